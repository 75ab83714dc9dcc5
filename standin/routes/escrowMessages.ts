/*
 * Reads and extends the chat of one escrow. Both handlers go through partyEscrow first, so a
 * caller with no role in the escrow gets its not-found failure before any message is touched.
 */
import { messageReply } from '../data/messages';
import { replayable } from '../http/idempotency';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { partyEscrow } from './escrows';
import { readChatPost, senderOf } from './messageRules';

/** The escrow's chat, oldest first, for either party. */
function list(ctx: RequestContext) {
  const { escrow } = partyEscrow(ctx);
  return ok(ctx.state.data.threads.of('escrow', escrow.id).map(messageReply));
}

/** Posts the caller's text and/or attachment; a repeated key gets the first reply again. */
function post(ctx: RequestContext) {
  const { account, escrow, role } = partyEscrow(ctx);
  return replayable(ctx, account.user.id, () => {
    const { content, attachmentUrl } = readChatPost(ctx.json());
    // A post without an attachment is stored with an empty list, since the record holds a list
    // where the request has at most one. The time comes from ctx.state.now(), not the system clock
    // directly.
    const record = ctx.state.data.threads.add('escrow', escrow.id, {
      body: content,
      attachmentUrls: attachmentUrl === null ? [] : [attachmentUrl],
      isSystem: false,
      sender: senderOf(account, role),
      createdAt: new Date(ctx.state.now()).toISOString(),
    });
    return ok(messageReply(record), 201);
  });
}

export const escrowMessageRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/escrows/:id/messages', handler: list },
  { method: 'POST', path: '/api/escrows/:id/messages', handler: post },
];
