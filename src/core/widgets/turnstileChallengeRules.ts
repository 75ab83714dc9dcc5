/** The decisions of the bot-challenge card, kept apart from the web view so they read as tables. */

import { START_REFUSED_CODE } from '@/core/platform/pageView/types';
import { originOf } from '@/core/utils/originOf';

export const CHALLENGE_PATH = '/api/public/turnstile/challenge';

/** Cloudflare's host for the Turnstile scripts and frames the challenge page embeds. */
export const TURNSTILE_SCRIPT_HOST = 'challenges.cloudflare.com';

/** How long the page may stay silent before the card offers a reload instead of spinning on. */
export const CHALLENGE_READY_LIMIT_MS = 15_000;

export const CHALLENGE_LOAD_FAILED = 'Verifikasi keamanan gagal dimuat.';
const FAILED_PREFIX = '__turnstile_failed__:';
const LOAD_FAILURES: ReadonlySet<string> = new Set(['__error__', '__load_error__', '__render_timeout__']);

/** The challenge page below the API origin; one trailing "/" of the setting is dropped. */
export function challengeUrl(apiOrigin: string): string {
  const base = apiOrigin.trim();
  return `${base.endsWith('/') ? base.slice(0, -1) : base}${CHALLENGE_PATH}`;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Default ports are written out so "https://a" and "https://a:443" compare equal. */
function portOf(url: URL): string {
  if (url.port) return url.port;
  return url.protocol === 'https:' ? '443' : url.protocol === 'http:' ? '80' : '';
}

/** True only for the challenge page itself on the API origin (scheme, host, port, exact path). */
export function isChallengePageUrl(url: string, apiOrigin: string): boolean {
  const target = parse(url);
  const origin = parse(apiOrigin.trim());
  if (!target || !origin) return false;
  return (
    target.protocol === origin.protocol &&
    target.hostname === origin.hostname &&
    portOf(target) === portOf(origin) &&
    target.pathname === CHALLENGE_PATH
  );
}

/**
 * Whether a page message comes from the challenge page: the web view names the sender by the
 * page's URL, or (Android's newer message bridge) only by its origin, which must then be exactly
 * the API origin.
 */
export function isChallengeMessageSender(sender: string, apiOrigin: string): boolean {
  return isChallengePageUrl(sender, apiOrigin) || sender === originOf(apiOrigin);
}

/** Which loads the challenge web view lets through; everything else is stopped silently. */
export function isAllowedChallengeUrl(url: string, apiOrigin: string): boolean {
  const target = parse(url);
  if (!target) return false;
  if (target.protocol === 'about:') return true;
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  // The vendor's scripts run inside the page, so they come over TLS only.
  if (target.hostname === TURNSTILE_SCRIPT_HOST) return target.protocol === 'https:';
  return isChallengePageUrl(url, apiOrigin);
}

export function turnstileErrorMessage(message: string): string {
  if (message.startsWith(FAILED_PREFIX)) {
    const code = message.slice(FAILED_PREFIX.length).trim();
    if (code) return `${CHALLENGE_LOAD_FAILED} Kode: ${code}`;
  }
  return CHALLENGE_LOAD_FAILED;
}

export interface ChallengeViewState {
  loading: boolean;
  error: string | null;
}

export const CHALLENGE_LOADING: ChallengeViewState = { loading: true, error: null };

/**
 * What one page message does: the card's next state, and the token to hand the owner
 * (`undefined` leaves the owner's token alone, `null` voids it).
 */
export interface ChallengeMessageEffect {
  state: ChallengeViewState;
  token: string | null | undefined;
}

export function onChallengeMessage(state: ChallengeViewState, message: string): ChallengeMessageEffect {
  if (message === '__ready__') return { state: { loading: false, error: null }, token: undefined };
  if (message === '__expired__') return { state, token: null };
  if (message.startsWith(FAILED_PREFIX) || LOAD_FAILURES.has(message)) {
    return { state: { loading: false, error: turnstileErrorMessage(message) }, token: null };
  }
  return { state, token: message === '' ? null : message };
}

/**
 * A main-frame load error counts only while the page is still loading; a refused page counts
 * always, since the view then shows an empty page. The token is untouched.
 */
export function onChallengeLoadError(state: ChallengeViewState, code: number, description: string): ChallengeViewState {
  if (!state.loading && code !== START_REFUSED_CODE) return state;
  const error = description.trim() ? `${CHALLENGE_LOAD_FAILED} Kode: webview-${code}` : CHALLENGE_LOAD_FAILED;
  return { loading: false, error };
}

/** A page that never reports ends in the failed state, so the user can reload instead of waiting. */
export function onChallengeSilence(state: ChallengeViewState): ChallengeViewState {
  return state.loading ? { loading: false, error: CHALLENGE_LOAD_FAILED } : state;
}
