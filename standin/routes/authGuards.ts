import { userReply } from '../data/authUser';
import { safeEqual } from '../data/secrets';
import type { Account, ApiKeyRecord } from '../data/store';
import { bearerKey } from '../http/bearer';
import { clearedCookie, sessionCookie } from '../http/cookies';
import { HttpFailure } from '../http/failure';
import { ok, withCookie, type Reply } from '../http/reply';
import type { RequestContext } from '../http/types';

export const SESSION_COOKIE = 'vk_session';
const SESSION_MAX_AGE_S = 24 * 60 * 60;

export const suspendedFailure = () => new HttpFailure(403, 'SUSPENDED', 'Akun Anda di-suspend. Hubungi support.');
const unauthorized = () => new HttpFailure(401, 'UNAUTHORIZED', 'Silakan masuk terlebih dahulu.');
const invalidToken = () => new HttpFailure(401, 'INVALID_TOKEN', 'Sesi tidak valid. Silakan masuk lagi.');
const sessionExpired = () => new HttpFailure(401, 'SESSION_EXPIRED', 'Sesi berakhir. Silakan masuk lagi.');

export interface Caller {
  account: Account;
  /** Set when the caller used an API key. */
  key?: { value: string; record: ApiKeyRecord };
  /** Set when the caller used the session cookie. */
  sessionCookie?: string;
}

function activeAccount(ctx: RequestContext, userId: string): Account {
  const account = ctx.state.data.account(userId);
  if (!account) throw invalidToken();
  if (account.user.is_suspended) throw suspendedFailure();
  return account;
}

/** The account of the request's API key. */
export function requireBearer(ctx: RequestContext): Caller {
  const key = bearerKey(ctx.headers);
  if (!key) throw unauthorized();
  const record = ctx.state.data.apiKey(key);
  if (!record) throw invalidToken();
  if (record.expired) throw sessionExpired();
  const account = activeAccount(ctx, record.userId);
  record.lastUsedAt = ctx.state.now();
  return { account, key: { value: key, record } };
}

/**
 * The account of the API key or, without one, of the session cookie. A cookie alone is what a
 * forged cross-site request carries, so it must come with its session's CSRF token when it has one.
 */
export function requireBearerOrCookie(ctx: RequestContext): Caller {
  if (bearerKey(ctx.headers) !== null) return requireBearer(ctx);
  const cookie = ctx.cookies[SESSION_COOKIE];
  if (!cookie) throw unauthorized();
  const session = ctx.state.data.session(cookie);
  if (!session) throw invalidToken();
  if (session.expired) throw sessionExpired();
  if (session.csrfToken !== null) {
    const sent = ctx.headers['x-csrf-token'];
    if (typeof sent !== 'string' || !safeEqual(sent, session.csrfToken)) {
      throw new HttpFailure(403, 'CSRF_FAILED', 'Token keamanan tidak valid. Muat ulang dan coba lagi.');
    }
  }
  return { account: activeAccount(ctx, session.userId), sessionCookie: cookie };
}

/** A finished password or code sign-in: a cookie session, the user and, unless switched off, its CSRF token. */
export function cookieSignInReply(ctx: RequestContext, account: Account): Reply {
  const { cookie, csrfToken } = ctx.state.data.createSession(account.user.id, !ctx.state.switches.omitCsrfToken);
  const data: Record<string, unknown> = { user: userReply(account.user) };
  if (csrfToken !== null) data.csrf_token = csrfToken;
  return withCookie(ok(data), sessionCookie(SESSION_COOKIE, cookie, SESSION_MAX_AGE_S));
}

export function clearSessionCookie(reply: Reply): Reply {
  return withCookie(reply, clearedCookie(SESSION_COOKIE));
}

export function twoFactorChallengeReply(ctx: RequestContext, account: Account): Reply {
  const ticket = ctx.state.data.createTicket(account.user.id, 'login');
  return ok({ requires_2fa: true, ticket, method: 'email' });
}
