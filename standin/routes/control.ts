import { standinGoogleIdToken } from '../data/googleToken';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure } from '../http/failure';
import { parseFault } from '../http/faults';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { CHALLENGE_MODES, type ChallengeMode } from '../state';
import { listEscrows, releaseAs, replaceEscrows } from './escrowControl';
import { postAs } from './threadControl';
import { approvePayment } from './paymentControl';

/**
 * Shared by the two GET routes that take an email. The value is trimmed before the check, so a
 * query of blanks fails like a missing one.
 */
function emailQuery(ctx: RequestContext): string {
  const email = ctx.query.email?.trim();
  if (!email) throw validationFailure({ email: ['Wajib diisi.'] });
  return email;
}

/**
 * A partial update: a field left out of the body keeps its current value. Both checks come before
 * the first assignment, so a refused request changes no switch.
 */
function setSwitches(ctx: RequestContext) {
  const fields = readFields(ctx.json(), {
    turnstileEnabled: 'boolean?',
    siteKey: 'string?',
    challengeMode: 'string?',
    challengeFailCode: 'string?',
    expireAfterMs: 'number?',
    omitCsrfToken: 'boolean?',
  });
  // The cast to ChallengeMode further down relies on this check, since readFields only establishes
  // that the value is a string.
  if (fields.challengeMode !== undefined && !(CHALLENGE_MODES as readonly string[]).includes(fields.challengeMode)) {
    throw validationFailure({ challengeMode: [`Harus salah satu dari: ${CHALLENGE_MODES.join(', ')}.`] });
  }
  // Zero is accepted; the challenge page then reports expiry with a zero timeout after it hands
  // out the token.
  if (fields.expireAfterMs !== undefined && fields.expireAfterMs < 0) {
    throw validationFailure({ expireAfterMs: ['Tidak boleh negatif.'] });
  }
  const switches = ctx.state.switches;
  // Comparing with undefined, not testing for truth, lets false, 0 and an empty string be stored
  // as real values.
  if (fields.turnstileEnabled !== undefined) switches.turnstileEnabled = fields.turnstileEnabled;
  if (fields.siteKey !== undefined) switches.siteKey = fields.siteKey;
  if (fields.challengeMode !== undefined) switches.challengeMode = fields.challengeMode as ChallengeMode;
  if (fields.challengeFailCode !== undefined) switches.challengeFailCode = fields.challengeFailCode;
  if (fields.expireAfterMs !== undefined) switches.expireAfterMs = fields.expireAfterMs;
  // Read when a session is created, so it affects later sign-ins; the cookie guard goes by the
  // token held in each session.
  if (fields.omitCsrfToken !== undefined) switches.omitCsrfToken = fields.omitCsrfToken;
  return ok({ ...switches });
}

function expireSessions(ctx: RequestContext) {
  const { email } = readFields(ctx.json(), { email: 'string' });
  const account = ctx.state.data.accountByEmail(email);
  if (!account) throw new HttpFailure(404, 'NOT_FOUND', 'Akun tidak ditemukan.');
  ctx.state.data.expireAllSessionsOf(account.user.id);
  return ok({ expired: true });
}

function resetToken(ctx: RequestContext) {
  const token = ctx.state.data.lastResetTokenFor(emailQuery(ctx));
  // The email is not looked up as an account here, so a missing token is the one reason for this
  // 404.
  if (!token) throw new HttpFailure(404, 'NOT_FOUND', 'Belum ada token reset untuk email ini.');
  return ok({ token });
}

export const controlRoutes: readonly Route[] = [
  { method: 'GET', path: '/__standin/log', handler: (ctx) => ok(ctx.state.log.list()) },
  {
    method: 'DELETE',
    path: '/__standin/log',
    handler: (ctx) => {
      ctx.state.log.clear();
      return ok({ cleared: true });
    },
  },
  {
    method: 'POST',
    path: '/__standin/faults',
    // Parsing comes first, so a body that parseFault rejects by throwing adds no fault.
    handler: (ctx) => {
      const fault = parseFault(ctx.json());
      ctx.state.faults.add(fault);
      return ok(fault, 201);
    },
  },
  {
    method: 'DELETE',
    path: '/__standin/faults',
    handler: (ctx) => {
      ctx.state.faults.clear();
      return ok({ cleared: true });
    },
  },
  {
    method: 'POST',
    path: '/__standin/reset',
    handler: (ctx) => {
      ctx.state.reset();
      return ok({ reset: true });
    },
  },
  { method: 'POST', path: '/__standin/switches', handler: setSwitches },
  { method: 'POST', path: '/__standin/sessions/expire', handler: expireSessions },
  { method: 'GET', path: '/__standin/reset-token', handler: resetToken },
  { method: 'POST', path: '/__standin/escrows', handler: replaceEscrows },
  { method: 'GET', path: '/__standin/escrows', handler: listEscrows },
  { method: 'POST', path: '/__standin/escrows/release', handler: releaseAs },
  { method: 'POST', path: '/__standin/messages', handler: postAs },
  { method: 'POST', path: '/__standin/payments/approve', handler: approvePayment },
  {
    method: 'GET',
    path: '/__standin/google-id-token',
    // No account is looked up by this handler; the token is made from the email alone.
    handler: (ctx) => ok({ id_token: standinGoogleIdToken(emailQuery(ctx)) }),
  },
];
