import { userReply } from '../data/authUser';
import { emailFromGoogleIdToken, looksLikeEmail } from '../data/googleToken';
import { STANDIN_2FA_CODE } from '../data/seed';
import { DUMMY_PASSWORD_HASH, hashPassword, randomToken, verifyPassword } from '../data/secrets';
import { bearerKey } from '../http/bearer';
import { readFields } from '../http/fields';
import { HttpFailure, validationFailure } from '../http/failure';
import { ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import {
  SESSION_COOKIE,
  clearSessionCookie,
  cookieSignInReply,
  suspendedFailure,
  twoFactorChallengeReply,
} from './authGuards';

/**
 * With five failures on record, the next attempt is refused before its password is looked at, so
 * even the right one gets 423.
 */
export const MAX_LOGIN_FAILURES = 5;
export const MIN_PASSWORD_LENGTH = 10;

const WEAK_PASSWORD_TEXT = `Password minimal ${MIN_PASSWORD_LENGTH} karakter.`;

function checkPasswordStrength(password: string): void {
  // The length is counted in UTF-16 units and the password is not trimmed, so spaces count: nine
  // characters fail, ten pass.
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpFailure(400, 'WEAK_PASSWORD', WEAK_PASSWORD_TEXT, { password: [WEAK_PASSWORD_TEXT] });
  }
}

/**
 * The cheap refusals (challenge token, then lock) come before the slow password check. Suspension
 * is reported only after the password proved right, so a caller without it cannot learn that an
 * account is suspended.
 */
async function login(ctx: RequestContext) {
  const { email, password, turnstile_token: turnstileToken } = readFields(ctx.json(), {
    email: 'string',
    password: 'string',
    turnstile_token: 'string?',
  });
  const { data, switches } = ctx.state;
  if (switches.turnstileEnabled) {
    if (!turnstileToken) throw new HttpFailure(400, 'TURNSTILE_REQUIRED', 'Verifikasi Turnstile diperlukan.');
    // This only tests the token; it is used up further down, once the password has been accepted.
    if (!data.challengeTokenValid(turnstileToken)) {
      throw new HttpFailure(400, 'TURNSTILE_FAILED', 'Verifikasi keamanan gagal. Coba lagi.');
    }
  }
  if (data.loginFailuresOf(email) >= MAX_LOGIN_FAILURES) {
    throw new HttpFailure(
      423,
      'ACCOUNT_LOCKED',
      'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.',
    );
  }
  const account = data.accountByEmail(email);
  // Unknown e-mails are checked against a dummy hash so both answers take as long.
  const valid = await verifyPassword(password, account?.passwordHash ?? DUMMY_PASSWORD_HASH);
  if (!account || !valid) {
    // Failures are counted by e-mail, also for one without an account, so the lock does not reveal
    // which e-mails exist.
    data.recordLoginFailure(email);
    throw new HttpFailure(401, 'INVALID_CREDENTIALS', 'Email atau password salah.');
  }
  data.clearLoginFailures(email);
  // A token may be retried after a wrong password, but never replayed after it signed someone in.
  if (turnstileToken && switches.turnstileEnabled) data.consumeChallengeToken(turnstileToken);
  if (account.user.is_suspended) throw suspendedFailure();
  if (account.user.two_factor_method === 'email') return twoFactorChallengeReply(ctx, account);
  return cookieSignInReply(ctx, account);
}

/**
 * Completes a sign-in that login or googleMobile answered with a ticket. It always ends in a
 * cookie session, even when the first step was Google; the key rotation route can then trade that
 * session for an API key.
 */
function loginSecondStep(ctx: RequestContext) {
  const { ticket, code } = readFields(ctx.json(), { ticket: 'string', code: 'string' });
  const { data } = ctx.state;
  const userId = data.redeemTicket(ticket, 'login', code, STANDIN_2FA_CODE);
  const account = userId === undefined ? undefined : data.account(userId);
  // A bad ticket, a wrong code and a vanished account share one answer, so the caller cannot tell
  // which it was.
  if (!account) throw new HttpFailure(400, 'INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.');
  // Asked again because the account may have been suspended after the ticket was given out.
  if (account.user.is_suspended) throw suspendedFailure();
  return cookieSignInReply(ctx, account);
}

/**
 * Finds or creates the account for the e-mail in the Google token. The password hash is made only
 * when no account exists, as the right side of ?? is not evaluated otherwise.
 */
async function googleMobile(ctx: RequestContext) {
  const { id_token: idToken } = readFields(ctx.json(), { id_token: 'string' });
  const email = emailFromGoogleIdToken(idToken);
  if (!email) throw new HttpFailure(401, 'INVALID_GOOGLE_TOKEN', 'Token Google tidak valid.');
  const { data } = ctx.state;
  // A Google account signs in without a password: its new account gets one nobody knows.
  const account =
    data.accountByEmail(email) ?? data.createAccount({ email }, await hashPassword(randomToken('', 32)));
  if (account.user.is_suspended) throw suspendedFailure();
  if (account.user.two_factor_method === 'email') return twoFactorChallengeReply(ctx, account);
  const apiKey = data.issueApiKey(account.user.id, 'google');
  return ok({ api_key: apiKey, user: userReply(account.user) });
}

/** Ends whatever the request signed in with; it never fails, so the app can always sign out. */
function logout(ctx: RequestContext) {
  const { data } = ctx.state;
  // Key and cookie are handled independently: a request with both loses both, and one with neither
  // still gets the clearing cookie.
  const key = bearerKey(ctx.headers);
  if (key) data.revokeApiKey(key);
  const cookie = ctx.cookies[SESSION_COOKIE];
  if (cookie) data.endSession(cookie);
  return clearSessionCookie(ok({ logged_out: true }));
}

/**
 * Format errors in e-mail and name are gathered into one reply. The password check follows with
 * its own error code, so a short password is reported only once the other two fields are right.
 */
async function signup(ctx: RequestContext) {
  const fields = readFields(ctx.json(), { email: 'string', password: 'string', full_name: 'string' });
  const email = fields.email.trim();
  const fullName = fields.full_name.trim();
  const errors: Record<string, string[]> = {};
  if (!looksLikeEmail(email)) errors.email = ['Email tidak valid.'];
  if (fullName.length < 2) errors.full_name = ['Nama minimal 2 huruf.'];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  checkPasswordStrength(fields.password);
  const { data } = ctx.state;
  // This early check spares the slow hashing for an e-mail already in use.
  if (data.accountByEmail(email)) {
    throw new HttpFailure(409, 'EMAIL_TAKEN', 'Email sudah terdaftar.', { email: ['Email sudah terdaftar.'] });
  }
  const passwordHash = await hashPassword(fields.password);
  // Checked again: another sign-up for the same e-mail may have finished while this one hashed.
  if (data.accountByEmail(email)) throw new HttpFailure(409, 'EMAIL_TAKEN', 'Email sudah terdaftar.');
  // Nothing is awaited between the second check and this call, so no other request can take the
  // e-mail in between.
  const account = data.createAccount({ email, full_name: fullName }, passwordHash);
  return ok({ user: userReply(account.user) }, 201);
}

/** The same answer whether or not the e-mail has an account, so nobody can probe for accounts. */
function forgotPassword(ctx: RequestContext) {
  const { email } = readFields(ctx.json(), { email: 'string' });
  const account = ctx.state.data.accountByEmail(email);
  // The token is not put in the reply, and a missing account just skips this step.
  if (account) ctx.state.data.createResetToken(account);
  return ok({ sent: true });
}

async function resetPassword(ctx: RequestContext) {
  const { token, password } = readFields(ctx.json(), { token: 'string', password: 'string' });
  const { data } = ctx.state;
  const userId = token === '' ? undefined : data.resetTokenUser(token);
  const account = userId === undefined ? undefined : data.account(userId);
  if (!account) {
    throw new HttpFailure(400, 'INVALID_RESET_TOKEN', 'Tautan reset tidak valid atau sudah dipakai.');
  }
  // Checked before the token is used up, so someone who picks a short password can try again with
  // the same link.
  checkPasswordStrength(password);
  // Used up before the slow hashing, so two requests with one token cannot both pass.
  data.markResetTokenUsed(token);
  account.passwordHash = await hashPassword(password);
  // Runs after the new hash is stored, so a session opened during the hashing is ended too.
  data.endAllSessionsOf(account.user.id);
  return ok({ reset: true });
}

/**
 * None of these routes demands an earlier sign-in; logout merely ends one if it was sent.
 */
export const authRoutes: readonly Route[] = [
  { method: 'POST', path: '/api/auth/login', handler: login },
  { method: 'POST', path: '/api/auth/login/2fa', handler: loginSecondStep },
  { method: 'POST', path: '/api/auth/google/mobile', handler: googleMobile },
  { method: 'POST', path: '/api/auth/logout', handler: logout },
  { method: 'POST', path: '/api/auth/signup', handler: signup },
  { method: 'POST', path: '/api/auth/forgot-password', handler: forgotPassword },
  { method: 'POST', path: '/api/auth/reset-password', handler: resetPassword },
];
