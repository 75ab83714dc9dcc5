import type { createStore } from 'jotai';

import { currentUserProvider } from '@/core/auth/authProvider';

import { RequestKey } from './requestKey';

type Store = ReturnType<typeof createStore>;

const keysByStore = new WeakMap<Store, Map<string, RequestKey>>();

/**
 * The idempotency key of one logical request of the signed-in user (a payment of an escrow by a
 * method, a voucher code's redemption, a new escrow), named by `scope`. It is kept for the whole
 * process, not per visit of a page and not per session, so a user who leaves after a lost reply,
 * or signs in again after the session ended, and tries again still sends the same request.
 */
export function keptRequestKey(store: Store, ...scope: string[]): RequestKey {
  let keys = keysByStore.get(store);
  if (!keys) {
    keys = new Map();
    keysByStore.set(store, keys);
  }
  const name = [store.get(currentUserProvider)?.id ?? '', ...scope].join('\n');
  let key = keys.get(name);
  if (!key) {
    key = new RequestKey();
    keys.set(name, key);
  }
  return key;
}
