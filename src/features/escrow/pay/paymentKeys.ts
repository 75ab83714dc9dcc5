import type { createStore } from 'jotai';

import { RequestKey } from '@/core/api/requestKey';
import { currentUserProvider } from '@/core/auth/authProvider';

type Store = ReturnType<typeof createStore>;

const keysByStore = new WeakMap<Store, Map<string, RequestKey>>();

/**
 * The idempotency key of one logical payment request (an escrow and a method, a claim) of the
 * signed-in user. It is kept for the whole process, not per visit of a page, so a buyer who leaves
 * after a lost reply and pays again still sends the same request.
 */
export function paymentRequestKey(store: Store, ...scope: string[]): RequestKey {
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
