import { atom } from 'jotai';
import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

/** App-wide: the last cache-first load of some screen failed for a network reason. */
export const isOfflineProvider = atom(false);

/** Sets the offline flag only when it changes, so watchers rebuild only then. */
export function markOffline(store: Store, value: boolean): void {
  if (store.get(isOfflineProvider) !== value) store.set(isOfflineProvider, value);
}
