import type { createStore } from 'jotai';

import type { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';

type Store = ReturnType<typeof createStore>;

/**
 * The escrow a gateway or manual start checks its fee and amount against: the one on offer, the
 * load in flight, or one fresh load after a failed one. Rejects with the load's failure, so no
 * start goes on without the escrow.
 */
export function escrowForStart(store: Store, id: string): Promise<Escrow> {
  const notifier = escrowDetailProvider(id).notifierFor(store);
  const state = notifier.state;
  if (state.status === 'data') return Promise.resolve(state.value);
  if (state.status === 'error') notifier.invalidate();
  return notifier.future();
}
