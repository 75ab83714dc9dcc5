/*
 * Tells the app whether the Turnstile challenge is on and with which site key, and renders the
 * challenge page. Neither handler asks for a bearer, and both follow the switches held in the
 * state at the time of the request.
 */
import { randomToken } from '../data/secrets';
import { CHALLENGE_TOKEN_TTL_MS } from '../data/store';
import { htmlReply, ok } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { TOKEN_DELAY_MS, challengeContentSecurityPolicy, turnstileChallengePage } from '../pages/turnstileChallenge';

function authConfig(ctx: RequestContext) {
  const { turnstileEnabled, siteKey } = ctx.state.switches;
  return ok({ turnstile: { enabled: turnstileEnabled, site_key: siteKey } });
}

function challengePage(ctx: RequestContext) {
  const { switches, data } = ctx.state;
  const expiring = switches.challengeMode === 'expire';
  // In the expiring mode the token dies on the server when the page says it has.
  const ttl = expiring ? TOKEN_DELAY_MS + switches.expireAfterMs : CHALLENGE_TOKEN_TTL_MS;
  // Only the "ready-token" and "expire" modes issue a token, so loading the page in another mode
  // registers none.
  const token = switches.challengeMode === 'ready-token' || expiring ? data.issueChallengeToken(ttl) : '';
  // One fresh nonce goes to both the page and its policy header. If the two differed, the browser
  // would block what the policy admits by nonce.
  const nonce = randomToken('', 16);
  const html = turnstileChallengePage({
    mode: switches.challengeMode,
    token,
    failCode: switches.challengeFailCode,
    expireAfterMs: switches.expireAfterMs,
    nonce,
    webOrigins: ctx.state.webOrigins,
  });
  return htmlReply(200, html, {
    'Content-Security-Policy': challengeContentSecurityPolicy(nonce),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  });
}

export const publicRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/public/auth-config', handler: authConfig },
  { method: 'GET', path: '/api/public/turnstile/challenge', handler: challengePage },
];
