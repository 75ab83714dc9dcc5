import { randomUUID } from 'node:crypto';

import { readFields } from '../http/fields';
import { replayable } from '../http/idempotency';
import { validationFailure, type FieldErrors } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

// Room for the app's longest subject: a category in brackets, a space and 200 characters.
const SUBJECT_MAX = 220;
const MESSAGE_MAX = 5000;

/** Takes one ticket; the stand-in sends no mail, so the request log is where a test finds it. */
function createTicket(ctx: RequestContext) {
  const fields = readFields(ctx.json(), { subject: 'string', message: 'string' });
  const subject = fields.subject.trim();
  const message = fields.message.trim();
  const errors: FieldErrors = {};
  if (subject.length < 3 || subject.length > SUBJECT_MAX) errors.subject = [`Subjek 3-${SUBJECT_MAX} karakter.`];
  if (message.length < 10 || message.length > MESSAGE_MAX) errors.message = [`Pesan 10-${MESSAGE_MAX} karakter.`];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  return ok({ ticket_id: `tkt-${randomUUID()}`, status: 'open' });
}

export const supportRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/api/support/ticket',
    // A repeated "Idempotency-Key" gets the first ticket back instead of opening another.
    handler: (ctx) => replayable(ctx, requireBearer(ctx).account.user.id, () => createTicket(ctx)),
  },
];
