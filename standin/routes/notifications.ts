/*
 * Serves the caller's notifications and lets an invited account join an escrow. Each handler
 * resolves the account first and hands its id or user to the data layer; when that finds or
 * accepts nothing, marking and joining answer 404.
 */
import { escrowReply, roleOf, type EscrowRole } from '../data/escrows';
import { joinEscrow } from '../data/invitations';
import { HttpFailure, validationFailure } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function readLimit(text: string | undefined): number {
  if (text === undefined) return DEFAULT_LIMIT;
  // The digits test comes before `Number`, which would otherwise turn "1e2" into 100 and "0x10"
  // into 16. "007" passes as 7, while "0", "101" and "-5" are refused below.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < 1 || value > MAX_LIMIT) {
    throw validationFailure({ limit: [`Harus berupa bilangan bulat 1-${MAX_LIMIT}.`] });
  }
  return value;
}

/** The caller's latest notifications, newest first, as a bare list. */
function list(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok(ctx.state.data.notifications.of(account.user.id, readLimit(ctx.query.limit)));
}

/** Someone else's notification answers exactly like an unknown one. */
function markRead(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const marked = ctx.state.data.notifications.markRead(account.user.id, ctx.params.id ?? '');
  if (!marked) throw new HttpFailure(404, 'NOT_FOUND', 'Notifikasi tidak ditemukan.');
  return ok(marked);
}

/** The invited address's account takes the open side of the escrow; a party joining again changes nothing. */
function join(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const escrow = ctx.state.data.escrows.get(ctx.params.id ?? '');
  // A refused join answers like an unknown id, so the caller cannot learn that the escrow exists.
  if (!escrow || !joinEscrow(escrow, account.user)) throw new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
  // The role must be read after the join, since a newcomer has none before it; the cast relies on
  // the join having succeeded.
  const role = roleOf(escrow, account.user.id) as EscrowRole;
  return ok({ escrow: escrowReply(escrow, role, (id) => ctx.state.data.account(id)?.user.email) });
}

export const notificationRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/notifications', handler: list },
  { method: 'PATCH', path: '/api/notifications/:id/read', handler: markRead },
  { method: 'POST', path: '/api/escrows/:id/join', handler: join },
];
