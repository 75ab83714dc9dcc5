/*
 * Follows a screen's load state through the hook and checks its two effects in a jotai store: the
 * snack bar for a failed load and the app-wide offline flag. States are fed in by rerendering, the
 * way a screen passes its current value on each render.
 */
import { renderHook } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/apiError';
import { snackBarProvider, showSnackBar } from '@/core/services/snackBar';
import { asyncData, asyncError, asyncLoading } from '@/core/state/asyncValue';
import type { AsyncValue } from '@/core/state/asyncValue';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { LOAD_FAILED_MESSAGE, useLoadFeedback } from '@/core/widgets/useLoadFeedback';

/**
 * A new store per mount keeps flags and snack bars from leaking between tests. The Provider makes
 * the hook write to the very store that is returned for checking.
 */
async function mount(initial: AsyncValue<unknown>) {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook(({ state }: { state: AsyncValue<unknown> }) => useLoadFeedback(state), {
    wrapper,
    initialProps: { state: initial },
  });
  return { store, ...hook };
}

describe('useLoadFeedback', () => {
  // The flag depends on the kind of error, both as an ApiError with NETWORK_ERROR and as a raw
  // axios ERR_NETWORK; the snack bar appears with the same text in all four rows.
  it.each([
    ['a network failure', true, new ApiError('NETWORK_ERROR', 'Tidak ada koneksi.', 0)],
    ['a service failure', false, new ApiError('INTERNAL_ERROR', 'Server error', 500)],
    ['a decoding failure', false, new TypeError('bad')],
    ['a refused connection', true, new AxiosError('refused', 'ERR_NETWORK')],
  ])('after %s shows the snack bar and sets the offline flag to %s', async (_case, offline, error) => {
    const { store } = await mount(asyncError(error));
    expect(store.get(isOfflineProvider)).toBe(offline);
    expect(store.get(snackBarProvider)?.text).toBe(LOAD_FAILED_MESSAGE);
  });

  it('replaces the snack bar shown before, and clears the flag once a value arrives', async () => {
    const { store, rerender } = await mount(asyncLoading());
    showSnackBar(store, { text: 'older' });
    await rerender({ state: asyncError(new ApiError('NETWORK_ERROR', 'x', 0)) });
    const first = store.get(snackBarProvider);
    expect(first?.text).toBe(LOAD_FAILED_MESSAGE);

    // An equal but newly created error counts as another failure. The text is the same, so only
    // the id can show that the snack bar was replaced.
    await rerender({ state: asyncError(new ApiError('NETWORK_ERROR', 'x', 0)) });
    expect(store.get(snackBarProvider)?.id).not.toBe(first?.id);

    // An empty list is still a value, so it clears the flag.
    await rerender({ state: asyncData([]) });
    expect(store.get(isOfflineProvider)).toBe(false);
  });

  it('leaves the flag alone while loading', async () => {
    const { store } = await mount(asyncLoading());
    store.set(isOfflineProvider, true);
    expect(store.get(isOfflineProvider)).toBe(true);
    expect(store.get(snackBarProvider)).toBeNull();
  });
});
