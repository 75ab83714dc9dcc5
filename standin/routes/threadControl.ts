import { roleOf } from '../data/escrows';
import { messageReply } from '../data/messages';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext } from '../http/types';
import { disputeMessageReply, partyDispute } from './disputes';
import { senderOf } from './messageRules';

/**
 * Posts into an escrow's chat or a dispute's thread as one of its parties, so a test has a
 * message from the other side for polling to find. Unlike the API it takes any text, markup
 * included, and any attachment address: the app must show whatever a counterparty sends safely.
 */
export function postAs(ctx: RequestContext) {
  const fields = readFields(ctx.json(), {
    email: 'string',
    escrow_id: 'string?',
    dispute_id: 'string?',
    content: 'string?',
    attachment_url: 'string?',
  });
  if ((fields.escrow_id === undefined) === (fields.dispute_id === undefined)) {
    throw validationFailure({ escrow_id: ['Isi escrow_id atau dispute_id, salah satu.'] });
  }
  const content = fields.content ?? '';
  const attachments = fields.attachment_url === undefined ? [] : [fields.attachment_url];
  if (content === '' && attachments.length === 0) throw validationFailure({ content: ['Pesan atau lampiran wajib diisi.'] });

  const { data } = ctx.state;
  const account = data.accountByEmail(fields.email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  const message = (role: string) => ({
    body: content,
    attachmentUrls: attachments,
    isSystem: false,
    sender: senderOf(account, role),
    createdAt: new Date(ctx.state.now()).toISOString(),
  });

  if (fields.dispute_id !== undefined) {
    const { dispute, role } = partyDispute({ ...ctx, params: { id: fields.dispute_id } }, account);
    return ok(disputeMessageReply(data.threads.add('dispute', dispute.id, message(role))), 201);
  }
  const escrow = data.escrows.get(fields.escrow_id as string);
  const role = escrow && roleOf(escrow, account.user.id);
  if (!escrow || !role) throw new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
  return ok(messageReply(data.threads.add('escrow', escrow.id, message(role))), 201);
}
