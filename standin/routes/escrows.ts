/*
 * Serves an account's escrows to a caller with an API key: a paged list, statistics, one escrow,
 * its fee preview and the steps that move it on. Routes for a single escrow first go through
 * partyEscrow, which authenticates the caller and finds their role. Each step is a small Action
 * record that takeAction interprets: it checks role and status, moves the escrow, runs any side
 * effect and then builds the reply. The usual path is paid, sent, received, released, and the
 * seller is credited at the last step. The paging reader, takeAction and RELEASE are exported so
 * other routes follow the same rules.
 */
import {
  canDispute,
  escrowReply,
  feePreview,
  roleOf,
  statsFor,
  type EscrowRecord,
  type EscrowRole,
} from '../data/escrows';
import { moveEscrow, openDispute } from '../data/escrowEvents';
import type { Account } from '../data/store';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;

const notFound = () => new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
const forbidden = () => new HttpFailure(403, 'FORBIDDEN', 'Anda tidak berhak melakukan aksi ini.');
const invalidState = () => new HttpFailure(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.');

/**
 * Two outcomes must stay apart: a missing parameter gives the fallback, while a malformed one
 * gives undefined for the caller to report. "007" reads as 7; "0", "-1", "1.5", an empty string
 * and values beyond 2^53 - 1 are refused.
 */
function positiveInteger(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : undefined;
}

/** "page" (≥ 1, default 1) and "limit" (1-100, default 50), else a VALIDATION_ERROR. */
export function readPaging(query: Record<string, string>): { page: number; limit: number } {
  // Both parameters are checked before throwing, so one reply can name both faults.
  const errors: FieldErrors = {};
  const page = positiveInteger(query.page, 1);
  const limit = positiveInteger(query.limit, DEFAULT_LIMIT);
  if (page === undefined) errors.page = ['Harus berupa bilangan bulat positif.'];
  if (limit === undefined || limit > MAX_LIMIT) errors.limit = [`Harus berupa bilangan bulat 1-${MAX_LIMIT}.`];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  // The casts hold because an undefined page or limit has put an entry in errors and thrown above.
  return { page: page as number, limit: limit as number };
}

/**
 * The account must be a party to the escrow. The cast hides the undefined that roleOf gives for an
 * outsider, so callers have to establish this first.
 */
function replyFor(ctx: RequestContext, account: Account, escrow: EscrowRecord) {
  const role = roleOf(escrow, account.user.id) as EscrowRole;
  return escrowReply(escrow, role, (id) => ctx.state.data.account(id)?.user.email);
}

/**
 * The role must be the one this account has in this escrow; takeAction trusts it and does not work
 * it out again.
 */
export interface PartyEscrow {
  account: Account;
  escrow: EscrowRecord;
  role: EscrowRole;
}

/** The escrow and the caller's role in it; an escrow of others answers as if it did not exist. */
export function partyEscrow(ctx: RequestContext): PartyEscrow {
  // Authentication comes before the lookup, so a caller without a valid key gets a 401 whether or
  // not the escrow exists.
  const { account } = requireBearer(ctx);
  const escrow = ctx.state.data.escrows.get(ctx.params.id ?? '');
  const role = escrow && roleOf(escrow, account.user.id);
  if (!escrow || !role) throw notFound();
  return { account, escrow, role };
}

function list(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const { page, limit } = readPaging(ctx.query);
  const status = ctx.query.status;
  const all = ctx.state.data.escrows.of(account.user.id);
  // A missing or empty status means no filter; an unknown one matches nothing and gives an empty
  // list, not an error.
  const matching = status ? all.filter((e) => e.status === status) : all;
  // With 120 matches, page 3 and limit 50, the slice is 100 to 150 and holds the last 20, while
  // total stays 120. A page past the end is empty.
  const items = matching.slice((page - 1) * limit, page * limit).map((e) => replyFor(ctx, account, e));
  return ok({ items, total: matching.length });
}

function stats(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  return ok(statsFor(ctx.state.data.escrows.of(account.user.id), account.user.id));
}

function detail(ctx: RequestContext) {
  const { account, escrow } = partyEscrow(ctx);
  return ok({ escrow: replyFor(ctx, account, escrow) });
}

function fees(ctx: RequestContext) {
  return ok(feePreview(partyEscrow(ctx).escrow.amount));
}

export interface Action {
  /** Who may take it; undefined for either party. */
  role?: EscrowRole;
  /**
   * Receives the status before the move.
   */
  allowed: (status: string) => boolean;
  next: string;
  /** What else happens once the status has moved. */
  effect?: (ctx: RequestContext, found: PartyEscrow) => void;
}

/** The seller is paid what is left after the fee once the buyer lets the money go. */
function paySeller(ctx: RequestContext, { escrow }: PartyEscrow): void {
  // seller_id is null while the seller's side is still open, for example after an invitation.
  // Then, or when nothing is left after the fee, no ledger entry is made.
  const seller = escrow.seller_id === null ? undefined : ctx.state.data.account(escrow.seller_id);
  const net = feePreview(escrow.amount).net;
  if (seller && net > 0) ctx.state.data.ledger.credit(seller.user, { type: 'release_to_seller', amount: net, escrowId: escrow.id });
}

/** Opening a dispute from the escrow makes the dispute record that the dispute screens list. */
function startDispute(ctx: RequestContext, { account, escrow, role }: PartyEscrow): void {
  openDispute(ctx.state.data, escrow, role, account.user.id, new Date(ctx.state.now()).toISOString());
}

/** Moves the escrow as `found`'s party asks, when that party may and its status allows it. */
export function takeAction(ctx: RequestContext, found: PartyEscrow, { role, allowed, next, effect }: Action) {
  const { account, escrow } = found;
  // Role is checked before status, so the wrong party gets 403 even when the status would not
  // allow the step either.
  if (role !== undefined && found.role !== role) throw forbidden();
  // This also stops a step from being repeated: a second release finds released instead of
  // received and gets 409, so the seller is not credited twice.
  if (!allowed(escrow.status)) throw invalidState();
  moveEscrow(ctx.state.data, escrow, next, new Date(ctx.state.now()).toISOString());
  // Runs after the move and before the reply is built. If it throws, the move has already been
  // made and is not undone here.
  effect?.(ctx, found);
  return ok({ escrow: replyFor(ctx, account, escrow) });
}

/**
 * Turns a spec into a route handler; the caller and escrow are looked up afresh on each request.
 */
const action = (spec: Action) => (ctx: RequestContext) => takeAction(ctx, partyEscrow(ctx), spec);

/**
 * Named, unlike the other steps, because the control route for releasing as another account uses
 * it too.
 */
export const RELEASE: Action = { role: 'buyer', allowed: (s) => s === 'received', next: 'released', effect: paySeller };

/**
 * The stats path also fits the pattern with :id, so it is listed ahead of it. The dispute step
 * names no role, which leaves it open to buyer and seller alike.
 */
export const escrowRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/escrows', handler: list },
  { method: 'GET', path: '/api/escrows/stats', handler: stats },
  { method: 'GET', path: '/api/escrows/:id', handler: detail },
  { method: 'GET', path: '/api/escrows/:id/fee-preview', handler: fees },
  {
    method: 'POST',
    path: '/api/escrows/:id/send',
    handler: action({ role: 'seller', allowed: (s) => s === 'paid', next: 'sent' }),
  },
  {
    method: 'POST',
    path: '/api/escrows/:id/confirm',
    handler: action({ role: 'buyer', allowed: (s) => s === 'sent', next: 'received' }),
  },
  {
    method: 'POST',
    path: '/api/escrows/:id/release',
    handler: action(RELEASE),
  },
  {
    method: 'POST',
    path: '/api/escrows/:id/mock-dispute',
    handler: action({ allowed: canDispute, next: 'disputed', effect: startDispute }),
  },
];
