import type { AuthUser } from './authUser';
import { roleOf, type EscrowRecord } from './escrows';
import { escrowCreatedNotification } from './notifications';
import { normalizeEmail, type StandinStore } from './store';

/**
 * Tells the invited address's account, when there is one, about a new escrow: the one way an
 * `escrow_created` notification comes about. Creation calls it once the escrow is stored.
 */
export function notifyInvitee(store: StandinStore, escrow: EscrowRecord, creator: AuthUser): void {
  if (escrow.counterparty_email === null) return;
  const invitee = store.accountByEmail(escrow.counterparty_email);
  if (!invitee || invitee.user.id === creator.id) return;
  const name = creator.full_name ?? creator.username ?? creator.email;
  store.notifications.add(invitee.user.id, escrowCreatedNotification(escrow, name));
}

/**
 * Makes `user` the escrow's party: true when they already are one, or when the escrow has an open
 * side and invited their address; false for anyone else.
 */
export function joinEscrow(escrow: EscrowRecord, user: AuthUser): boolean {
  if (roleOf(escrow, user.id) !== undefined) return true;
  if (escrow.counterparty_email === null || normalizeEmail(escrow.counterparty_email) !== user.email) return false;
  if (escrow.seller_id === null) escrow.seller_id = user.id;
  else if (escrow.buyer_id === null) escrow.buyer_id = user.id;
  else return false;
  return true;
}
