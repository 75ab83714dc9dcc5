/*
 * Serves the disputes of the signed-in account: the list, one dispute, and the messages under it,
 * which can also be added to. A dispute record names no role of its own here, so access is worked
 * out through its escrow: partyDispute goes from dispute to escrow to the caller's role and fails
 * if any link is absent. The handlers for a single dispute start with that call, and the list
 * instead begins from the caller's own escrows.
 */
import { disputeReply, type DisputeRecord } from '../data/disputes';
import { roleOf, type EscrowRecord, type EscrowRole } from '../data/escrows';
import { messageReply, type MessageRecord } from '../data/messages';
import type { Account } from '../data/store';
import { HttpFailure } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';
import { readDisputePost, senderOf } from './messageRules';

const notFound = () => new HttpFailure(404, 'NOT_FOUND', 'Sengketa tidak ditemukan.');

/**
 * What partyDispute has established for a caller: the role is the one account holds in escrow, and
 * escrow is the one dispute belongs to.
 */
export interface PartyDispute {
  account: Account;
  dispute: DisputeRecord;
  escrow: EscrowRecord;
  role: EscrowRole;
}

/** The dispute and the caller's side of its escrow; a dispute of others answers as if it did not exist. */
export function partyDispute(ctx: RequestContext, account = requireBearer(ctx).account): PartyDispute {
  // The default for account runs the bearer check only when the argument is left out, so a caller
  // that passes an account must have authenticated it already.
  const dispute = ctx.state.data.disputes.get(ctx.params.id ?? '');
  const escrow = dispute && ctx.state.data.escrows.get(dispute.escrowId);
  const role = escrow && roleOf(escrow, account.user.id);
  // One failure covers an unknown id, an absent escrow and a caller with no role, so the reply
  // does not reveal which it was.
  if (!dispute || !escrow || !role) throw notFound();
  return { account, dispute, escrow, role };
}

const replyOf = (ctx: RequestContext, dispute: DisputeRecord, escrow: EscrowRecord) =>
  disputeReply(dispute, escrow, (id) => ctx.state.data.account(id));

/** A dispute message also lists all its evidence; the bubble shows the first. */
export const disputeMessageReply = (message: MessageRecord) => ({
  ...messageReply(message),
  evidence_urls: [...message.attachmentUrls],
});

function list(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const { data } = ctx.state;
  // Keyed by id so that each dispute below finds its escrow again; the cast there relies on
  // ofEscrows returning only disputes of the ids it was given.
  const escrows = new Map(data.escrows.of(account.user.id).map((e) => [e.id, e]));
  const disputes = data.disputes.ofEscrows(new Set(escrows.keys()));
  return ok({ disputes: disputes.map((d) => replyOf(ctx, d, escrows.get(d.escrowId) as EscrowRecord)) });
}

function detail(ctx: RequestContext) {
  const { dispute, escrow } = partyDispute(ctx);
  return ok(replyOf(ctx, dispute, escrow));
}

function messages(ctx: RequestContext) {
  const { dispute } = partyDispute(ctx);
  return ok({ messages: ctx.state.data.threads.of('dispute', dispute.id).map(disputeMessageReply) });
}

/** Posts a comment with its evidence; a repeated key gets the first reply again. */
function post(ctx: RequestContext) {
  // Access is checked outside replayable, so a repeated request must also pass it. The body is
  // read inside the callback, as part of the work that a replay skips.
  const { account, dispute, role } = partyDispute(ctx);
  return replayable(ctx, account.user.id, () => {
    const { message, evidenceUrls } = readDisputePost(ctx.json());
    const record = ctx.state.data.threads.add('dispute', dispute.id, {
      body: message,
      attachmentUrls: evidenceUrls,
      isSystem: false,
      sender: senderOf(account, role),
      createdAt: new Date(ctx.state.now()).toISOString(),
    });
    return ok(disputeMessageReply(record), 201);
  });
}

export const disputeRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/disputes', handler: list },
  { method: 'GET', path: '/api/disputes/:id', handler: detail },
  { method: 'GET', path: '/api/disputes/:id/messages', handler: messages },
  { method: 'POST', path: '/api/disputes/:id/messages', handler: post },
];
