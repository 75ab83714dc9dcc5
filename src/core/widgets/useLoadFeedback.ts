import { useStore } from 'jotai';
import { useEffect } from 'react';

import { isNetworkFailure } from '@/core/providers/isNetworkFailure';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import type { AsyncValue } from '@/core/state/asyncValue';

import { markOffline } from './offlineFlag';

export const LOAD_FAILED_MESSAGE = 'Gagal memuat data. Coba lagi.';

/**
 * What a screen with a cache-first load does after showing its holder's state: a value clears the
 * offline flag; a failure sets it when the network was the cause and says so in a snack bar, each
 * time the screen receives that failure.
 */
export function useLoadFeedback(state: AsyncValue<unknown>, failureMessage = LOAD_FAILED_MESSAGE): void {
  const store = useStore();
  useEffect(() => {
    if (state.status === 'data') {
      markOffline(store, false);
    } else if (state.status === 'error') {
      markOffline(store, isNetworkFailure(state.error));
      hideSnackBar(store);
      showSnackBar(store, { text: failureMessage });
    }
  }, [state, store, failureMessage]);
}
