/*
 * Plays the staff's part in a manual payment, with the escrow named by the id in the request body.
 */
import { moveEscrow } from '../data/escrowEvents';
import { HttpFailure } from '../http/failure';
import { readFields } from '../http/fields';
import { ok } from '../http/reply';
import type { RequestContext } from '../http/types';

/** The staff verify a claimed manual payment: "pending_review" becomes "paid". */
export function approvePayment(ctx: RequestContext) {
  const { id } = readFields(ctx.json(), { id: 'string' });
  const escrow = ctx.state.data.escrows.get(id);
  if (!escrow) throw new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
  // A repeated approval finds the escrow "paid" and gets 409, so one claim is not approved twice.
  if (escrow.status !== 'pending_review') {
    throw new HttpFailure(409, 'INVALID_STATE', 'Hanya escrow yang menunggu verifikasi yang bisa disetujui.');
  }
  // The time comes from the state's clock, not directly from the system's.
  moveEscrow(ctx.state.data, escrow, 'paid', new Date(ctx.state.now()).toISOString());
  return ok({ id: escrow.id, status: escrow.status });
}
