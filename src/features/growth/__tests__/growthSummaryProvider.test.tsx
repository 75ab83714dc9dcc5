// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { render, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { GROWTH_SUMMARY_PATH, growthSummaryProvider } from '@/shared/growth/growthSummaryProvider';
import '@/test/nativeXhr';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import { gate, settle, until } from '@/test/waits';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const SUMMARY = { loyalty: { current: { name: 'Gold' } } };

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  // The cache is bound to the same user id that the fake auth provider reports, before any load
  // runs.
  api.cache.bindUser('u-1');
  fakeApiClient.current = api.client;
});
// The arrow returns the promise of `close`, so Jest waits for the server to shut down before the
// next test.
afterEach(() => api.close());

/**
 * Counts what reached the server. A load answered from the cache leaves no trace here, so a count
 * of one can prove both sharing and caching.
 */
const summaryRequests = () => api.server.requests.filter((r) => r.pathname === GROWTH_SUMMARY_PATH);

/** One screen watching the summary, as home does. */
function watchIn(store: ReturnType<typeof createStore>) {
  // The store is handed in so that several watchers can be rendered apart from each other and
  // still share one notifier.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useAsyncValue(growthSummaryProvider), { wrapper });
}

describe('growthSummaryProvider', () => {
  it('loads for its watcher, from loading to the summary object', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, ok(SUMMARY));
    const { result } = await watchIn(createStore());
    expect(result.current.status).toBe('loading');
    await until(() => result.current.status === 'data');
    expect(result.current).toMatchObject({ value: SUMMARY });
  });

  // Both bodies are valid JSON and successful replies, but not objects. Checking the error's class
  // keeps a transport failure from passing for this one.
  it.each([
    ['a list', [SUMMARY]],
    ['text', 'Gold'],
  ])('fails on %s', async (_case, data) => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, ok(data));
    const { result } = await watchIn(createStore());
    await until(() => result.current.status === 'error');
    expect(result.current).toMatchObject({ error: expect.any(NotAJsonObjectError) });
  });

  it('is dropped with its last watcher: a reply after that changes nothing, and the next watcher loads again', async () => {
    const reply = gate();
    // The handler answers once the gate opens, which lets the test unmount while the request is
    // still on its way.
    api.server.on('GET', GROWTH_SUMMARY_PATH, () => reply.opened.then(() => ok(SUMMARY)));
    const store = createStore();
    const home = await watchIn(store);
    // Taken while the watcher is mounted, to be inspected after it has been let go.
    const dropped = growthSummaryProvider.notifierFor(store);
    // Unmounting before the request has arrived could leave no late reply to test.
    await until(() => summaryRequests().length === 1);

    await home.unmount();
    reply.open();
    await settle(50);
    // The late reply must not touch the dropped notifier, so it still says loading; asking the
    // store now gives a different one.
    expect(dropped.state).toEqual({ status: 'loading' });
    expect(growthSummaryProvider.notifierFor(store)).not.toBe(dropped);

    // The reply was stored all the same, so the next screen's load is answered from the cache.
    const again = await watchIn(store);
    await until(() => again.result.current.status === 'data');
    expect(summaryRequests()).toHaveLength(1);
  });

  it('stays with a screen drawn anew in place of its old copy, which renders with it before the old one lets go', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, ok(SUMMARY));
    const store = createStore();
    // Collects the status of every render of either copy, so the last entry is what the screen
    // shows now.
    const seen: string[] = [];
    const Page = () => {
      seen.push(useAsyncValue(growthSummaryProvider).status);
      return null;
    };
    const view = await render(
      <Provider store={store}>
        <Page key="first" />
      </Provider>,
    );
    await until(() => seen.at(-1) === 'data');
    const held = growthSummaryProvider.notifierFor(store);

    // The changed key makes React mount a second `Page` and remove the first in the same update,
    // so the number of watchers must not be taken as zero in between.
    await view.rerender(
      <Provider store={store}>
        <Page key="second" />
      </Provider>,
    );
    // Leaves time for a delayed drop or a second load to show itself before the checks.
    await settle(50);
    expect(growthSummaryProvider.notifierFor(store)).toBe(held);
    expect(seen.at(-1)).toBe('data');
    expect(summaryRequests()).toHaveLength(1);
  });

  it('shares one load between two watchers, and stays while one of them is left', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, ok(SUMMARY));
    const store = createStore();
    const first = await watchIn(store);
    const second = await watchIn(store);
    await until(() => second.result.current.status === 'data');
    const shared = growthSummaryProvider.notifierFor(store);
    // One of two watchers leaves; the same notifier and its data must remain for the other, with
    // no further request.
    await first.unmount();
    expect(growthSummaryProvider.notifierFor(store)).toBe(shared);
    expect(second.result.current.status).toBe('data');
    expect(summaryRequests()).toHaveLength(1);
  });
});
