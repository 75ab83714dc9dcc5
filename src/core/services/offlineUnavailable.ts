import type { createStore } from 'jotai';

import { hideSnackBar, showSnackBar } from './snackBar';

/** What an action that needs the service says when it is tapped offline. */
export const OFFLINE_UNAVAILABLE = 'Tidak tersedia saat offline';

/** Says the tapped action is not available offline, in place of any snack bar on screen. */
export function showOfflineUnavailable(store: ReturnType<typeof createStore>): void {
  hideSnackBar(store);
  showSnackBar(store, { text: OFFLINE_UNAVAILABLE });
}
