import type { createStore } from 'jotai';

import { authNotifierFor } from '@/core/auth/authProvider';
import { reload } from '@/core/state/asyncProvider';

import { walletDataProvider } from './walletDataProvider';

type Store = ReturnType<typeof createStore>;

/**
 * The balance, its history and the user (whose balance home shows) as the service holds them now,
 * past any stored reply: after money moved, or may have moved without its answer arriving.
 */
export function rereadBalance(store: Store): void {
  reload(store, walletDataProvider);
  void authNotifierFor(store)
    .refreshUser({ fromService: true })
    .catch(() => undefined);
}
