import type { createStore } from 'jotai';

import { keptRequestKey } from '@/core/api/keptRequestKey';
import type { RequestKey } from '@/core/api/requestKey';

type Store = ReturnType<typeof createStore>;

/**
 * The idempotency key of one logical payment request (an escrow and a method, a claim) of the
 * signed-in user, kept for the whole process, so a buyer who leaves after a lost reply and pays
 * again still sends the same request.
 */
export function paymentRequestKey(store: Store, ...scope: string[]): RequestKey {
  return keptRequestKey(store, 'payment', ...scope);
}
