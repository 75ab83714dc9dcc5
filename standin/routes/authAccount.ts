/*
 * Serves the signed-in user's own account: profile, API key and two-step sign-in. Each handler
 * first resolves the caller from the request's API key, and key rotation alone also accepts the
 * session cookie. Changes are written straight to the account object held in the state, so they
 * come after the checks. Turning two-step sign-in on or off takes two calls: one hands out a
 * ticket, the other redeems it with the code.
 */
import { userReply } from '../data/authUser';
import { STANDIN_2FA_CODE } from '../data/seed';
import type { TicketPurpose } from '../data/store';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { clearSessionCookie, requireBearer, requireBearerOrCookie } from './authGuards';

/**
 * Anchored at both ends, so the whole name must fit: "a.b" passes, while "ab" and "my name" fail.
 */
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
/**
 * Separators are not accepted: "+628123456789" passes, "0812-3456-789" does not.
 */
const PHONE = /^\+?\d{8,15}$/;
const MAX_LABEL_LENGTH = 64;

function me(ctx: RequestContext) {
  return ok({ user: userReply(requireBearer(ctx).account.user) });
}

/** Only the three profile keys can change here; anything else in the body is ignored. */
function updateMe(ctx: RequestContext) {
  const { account } = requireBearer(ctx);
  const fields = readFields(ctx.json(), { full_name: 'string?', username: 'string?', phone: 'string?' });
  const errors: FieldErrors = {};
  // A field that was not sent stays undefined and is left unchanged, while a blank one becomes ''
  // and is checked like any other value.
  const fullName = fields.full_name?.trim();
  const username = fields.username?.trim();
  const phone = fields.phone?.trim();
  if (fullName !== undefined && (fullName.length < 2 || fullName.length > 100)) {
    errors.full_name = ['Nama lengkap 2-100 karakter.'];
  }
  if (username !== undefined && !USERNAME.test(username)) {
    errors.username = ['Username 3-30 karakter: huruf, angka, titik atau garis bawah.'];
  }
  // An empty number skips the pattern because it is the way to remove the phone; it is stored as
  // null below.
  if (phone !== undefined && phone !== '' && !PHONE.test(phone)) errors.phone = ['Nomor HP tidak valid.'];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  // Looked up only once the format is right, with the caller's own id passed along. No field has
  // been written yet, so a refusal here changes nothing, not even a valid new name.
  if (username !== undefined && ctx.state.data.usernameTaken(username, account.user.id)) {
    throw new HttpFailure(409, 'USERNAME_TAKEN', 'Username sudah dipakai.', { username: ['Username sudah dipakai.'] });
  }
  const user = account.user;
  if (fullName !== undefined) user.full_name = fullName;
  if (username !== undefined) user.username = username;
  if (phone !== undefined) user.phone = phone === '' ? null : phone;
  return ok({ user: userReply(user) });
}

/** The key's description; the key itself is shown once, at rotation, and never again. */
function apiKeyInfo(ctx: RequestContext) {
  const { key } = requireBearer(ctx);
  // requireBearer has just stamped this record, so the last use reported is the present request.
  const record = key?.record;
  return ok({
    api_key: record?.masked ?? null,
    label: record?.label ?? null,
    created_at: record ? new Date(record.createdAt).toISOString() : null,
    last_used_at: record?.lastUsedAt ? new Date(record.lastUsedAt).toISOString() : null,
  });
}

/**
 * A new key for the caller. Called with the sign-in's cookie session, it is the exchange that
 * trades that session for the key: the session ends and the reply tells the browser to forget
 * its cookie, so nothing of the sign-in outlives the exchange.
 */
function rotateApiKey(ctx: RequestContext) {
  const { account, sessionCookie } = requireBearerOrCookie(ctx);
  const { label } = readFields(ctx.json(), { label: 'string?' });
  // The || also catches a blank label: "   " trims to '' and becomes "default".
  const cleanLabel = label?.trim() || 'default';
  // The limit applies after trimming, and before a key is issued or a session ended, so a refused
  // label leaves the caller's sign-in as it was.
  if (cleanLabel.length > MAX_LABEL_LENGTH) {
    throw validationFailure({ label: [`Label maksimal ${MAX_LABEL_LENGTH} karakter.`] });
  }
  const reply = ok({ api_key: ctx.state.data.issueApiKey(account.user.id, cleanLabel) });
  // A caller who used an API key has no session to end, so the reply carries no cookie line.
  if (sessionCookie === undefined) return reply;
  ctx.state.data.endSession(sessionCookie);
  return clearSessionCookie(reply);
}

/**
 * Builds the handler for the first step of switching. The purpose is fixed when the route table is
 * made, but the account's setting is read on each request, so asking for a switch already made
 * gives 409 and no ticket.
 */
function requestCode(purpose: TicketPurpose) {
  return (ctx: RequestContext) => {
    const { account } = requireBearer(ctx);
    const on = account.user.two_factor_method === 'email';
    if (purpose === 'enable-2fa' && on) {
      throw new HttpFailure(409, 'INVALID_STATE', 'Autentikasi 2-Langkah sudah aktif.');
    }
    if (purpose === 'disable-2fa' && !on) {
      throw new HttpFailure(409, 'INVALID_STATE', 'Autentikasi 2-Langkah belum aktif.');
    }
    return ok({ ticket: ctx.state.data.createTicket(account.user.id, purpose), method: 'email' });
  };
}

/**
 * Builds the second step: redeem the ticket, then store the new method. The purpose must equal the
 * one given to the matching requestCode route, since it is handed to redeemTicket with the ticket.
 */
function confirmCode(purpose: TicketPurpose, method: 'email' | 'none') {
  return (ctx: RequestContext) => {
    const { account } = requireBearer(ctx);
    const { ticket, code } = readFields(ctx.json(), { ticket: 'string', code: 'string' });
    // The caller's id goes along here, unlike in the login step, where nobody is signed in yet.
    // The result is only tested for undefined; the account changed is the caller's.
    const userId = ctx.state.data.redeemTicket(ticket, purpose, code, STANDIN_2FA_CODE, account.user.id);
    if (userId === undefined) throw new HttpFailure(400, 'INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.');
    account.user.two_factor_method = method;
    return ok({ user: userReply(account.user) });
  };
}

/**
 * The last four routes form two pairs, each sharing one purpose: setup with confirm, and
 * disable/request with disable.
 */
export const authAccountRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/auth/me', handler: me },
  { method: 'PATCH', path: '/api/auth/me', handler: updateMe },
  { method: 'GET', path: '/api/auth/me/api-key', handler: apiKeyInfo },
  { method: 'POST', path: '/api/auth/me/api-key/rotate', handler: rotateApiKey },
  { method: 'POST', path: '/api/auth/me/2fa/email/setup', handler: requestCode('enable-2fa') },
  { method: 'POST', path: '/api/auth/me/2fa/email/confirm', handler: confirmCode('enable-2fa', 'email') },
  { method: 'POST', path: '/api/auth/me/2fa/disable/request', handler: requestCode('disable-2fa') },
  { method: 'POST', path: '/api/auth/me/2fa/disable', handler: confirmCode('disable-2fa', 'none') },
];
