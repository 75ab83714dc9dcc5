import { useStore } from 'jotai';
import { useEffect } from 'react';

import type { AsyncHolder } from './asyncNotifier';
import { invalidate } from './asyncProvider';
import type { AsyncProvider } from './asyncProvider';

/**
 * A holder that outlives its screens and failed its last load loads once more when a screen
 * that shows it opens, so one failure (offline for a moment, a 5xx) is not shown for good.
 */
export function useRetryFailedOnOpen(provider: AsyncProvider<AsyncHolder<unknown>>): void {
  const store = useStore();
  useEffect(() => {
    if (provider.notifierFor(store).state.status === 'error') invalidate(store, provider);
  }, [provider, store]);
}
