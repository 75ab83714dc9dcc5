/*
 * Tests the rules behind the security challenge page as plain functions: which address to open,
 * which navigations to let through, and how each event changes what the card shows. The view state
 * is a loading flag plus an error text, and every transition takes the state before and gives the
 * one after. Messages from the page can also change the token, which is returned beside the state.
 * Load errors and silence affect the state alone.
 */
import { START_REFUSED_CODE, START_REFUSED_DESCRIPTION } from '@/core/platform/pageView/types';
import {
  CHALLENGE_LOADING,
  challengeUrl,
  isAllowedChallengeUrl,
  onChallengeLoadError,
  onChallengeMessage,
  onChallengeSilence,
  turnstileErrorMessage,
} from '@/core/widgets/turnstileChallengeRules';
import type { ChallengeViewState } from '@/core/widgets/turnstileChallengeRules';

const ORIGIN = 'https://api.vemkorani.test';
const READY: ChallengeViewState = { loading: false, error: null };
const FAILED: ChallengeViewState = { loading: false, error: 'Verifikasi keamanan gagal dimuat.' };

describe('challengeUrl', () => {
  // Surrounding spaces and a trailing slash are removed before the path is appended; otherwise the
  // second row would contain a double slash.
  it.each([
    ['https://api.vemkorani.test', 'https://api.vemkorani.test/api/public/turnstile/challenge'],
    ['https://api.vemkorani.test/', 'https://api.vemkorani.test/api/public/turnstile/challenge'],
    ['  http://127.0.0.1:4010/ ', 'http://127.0.0.1:4010/api/public/turnstile/challenge'],
  ])('%p gives %p', (origin, url) => {
    expect(challengeUrl(origin)).toBe(url);
  });
});

describe('isAllowedChallengeUrl', () => {
  // The own page must match in origin and exact path. Port 443 is the default for https and so the
  // same origin, while 8443 or plain http is another. A query is tolerated, but a trailing slash
  // makes a different path. The vendor is matched by its full host name over https, so a longer
  // host that merely contains it is turned down, whereas its paths are free.
  it.each([
    ['not a url', false],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/hosts', false],
    ['https://challenges.cloudflare.com/turnstile/v0/api.js', true],
    ['https://challenges.cloudflare.com/cdn-cgi/challenge-platform/h/b/turnstile/if/ov2', true],
    ['http://challenges.cloudflare.com/turnstile/v0/api.js', false],
    ['https://evil.challenges.cloudflare.com.example/x', false],
    [`${ORIGIN}/api/public/turnstile/challenge`, true],
    [`${ORIGIN}:443/api/public/turnstile/challenge`, true],
    [`${ORIGIN}/api/public/turnstile/challenge?x=1`, true],
    [`${ORIGIN}/api/public/auth-config`, false],
    [`${ORIGIN}/api/public/turnstile/challenge/`, false],
    ['https://api.vemkorani.test:8443/api/public/turnstile/challenge', false],
    ['http://api.vemkorani.test/api/public/turnstile/challenge', false],
    ['https://other.test/api/public/turnstile/challenge', false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedChallengeUrl(url, ORIGIN)).toBe(allowed);
  });

  it('prevents everything but "about" and the vendor when the API origin is unreadable', () => {
    // An origin that cannot be parsed must yield false instead of throwing, and it must not get in
    // the way of about: pages, which need no origin.
    expect(isAllowedChallengeUrl(`${ORIGIN}/api/public/turnstile/challenge`, 'not an origin')).toBe(false);
    expect(isAllowedChallengeUrl('about:blank', 'not an origin')).toBe(true);
  });
});

describe('turnstileErrorMessage', () => {
  // Whatever follows the colon is trimmed and shown as the code. Blank text there drops the code
  // part entirely, so no message ends in an empty "Kode:".
  it.each([
    ['__turnstile_failed__:', 'Verifikasi keamanan gagal dimuat.'],
    ['__turnstile_failed__:   ', 'Verifikasi keamanan gagal dimuat.'],
    ['__turnstile_failed__: 600010 ', 'Verifikasi keamanan gagal dimuat. Kode: 600010'],
    ['__error__', 'Verifikasi keamanan gagal dimuat.'],
  ])('%p gives %p', (message, text) => {
    expect(turnstileErrorMessage(message)).toBe(text);
  });
});

describe('onChallengeMessage', () => {
  const failedWith = (error: string): ChallengeViewState => ({ loading: false, error });

  // The last column has three meanings: undefined leaves the caller's token as it is, null voids
  // it, and a string replaces it. Control words count only on an exact match, apart from the
  // vendor failure with its appended code, so '__ready' without the final underscores passes as a
  // token. Expiry and tokens leave the state untouched; only ready and the failures end loading.
  it.each<[string, ChallengeViewState, string, ChallengeViewState, string | null | undefined]>([
    ['ready ends loading', CHALLENGE_LOADING, '__ready__', READY, undefined],
    ['ready clears a failure', FAILED, '__ready__', READY, undefined],
    ['expiry voids the token only', READY, '__expired__', READY, null],
    ['expiry while loading keeps the spinner', CHALLENGE_LOADING, '__expired__', CHALLENGE_LOADING, null],
    ['a vendor failure with its code', READY, '__turnstile_failed__:300030', failedWith('Verifikasi keamanan gagal dimuat. Kode: 300030'), null],
    ['a vendor failure without a code', CHALLENGE_LOADING, '__turnstile_failed__:', FAILED, null],
    ['a script load error', CHALLENGE_LOADING, '__load_error__', FAILED, null],
    ['a render error', CHALLENGE_LOADING, '__error__', FAILED, null],
    ['a render time-out', READY, '__render_timeout__', FAILED, null],
    ['a token', READY, '0.tok-abc', READY, '0.tok-abc'],
    ['a token while loading changes nothing else', CHALLENGE_LOADING, 'tok', CHALLENGE_LOADING, 'tok'],
    ['an empty message voids the token', READY, '', READY, null],
    ['a near-miss of a control word is a token', READY, '__ready', READY, '__ready'],
  ])('%s', (_case, before, message, after, token) => {
    // toEqual treats an undefined token and an absent one alike, so a result may simply omit the
    // key.
    expect(onChallengeMessage(before, message)).toEqual({ state: after, token });
  });
});

describe('onChallengeLoadError', () => {
  // An error counts only while the page is loading, except for START_REFUSED_CODE, which replaces
  // even a ready state. The code is shown only when the description is not blank: 404 with two
  // spaces gives the plain message. In 'webview--2' the first hyphen is the separator and the
  // second is the minus sign of -2.
  it.each<[string, ChallengeViewState, number, string, ChallengeViewState]>([
    ['while loading, with a description', CHALLENGE_LOADING, -2, ' net::ERR_NAME_NOT_RESOLVED ', { loading: false, error: 'Verifikasi keamanan gagal dimuat. Kode: webview--2' }],
    ['while loading, without a description', CHALLENGE_LOADING, 404, '  ', FAILED],
    ['after ready: ignored', READY, -2, 'net::ERR_FAILED', READY],
    ['after a failure: ignored', FAILED, -6, 'net::ERR_CONNECTION_REFUSED', FAILED],
    // The page was replaced by an empty one, so the card must offer a reload whatever it showed.
    ['a refused page left for the empty page, after ready', READY, START_REFUSED_CODE, START_REFUSED_DESCRIPTION, { loading: false, error: 'Verifikasi keamanan gagal dimuat. Kode: webview--12' }],
  ])('%s', (_case, before, code, description, after) => {
    expect(onChallengeLoadError(before, code, description)).toEqual(after);
  });
});

describe('onChallengeSilence', () => {
  // Silence is a failure only for a page that has not reported ready; afterwards it changes
  // nothing.
  it.each<[string, ChallengeViewState, ChallengeViewState]>([
    ['a page still loading fails', CHALLENGE_LOADING, FAILED],
    ['a ready page stays ready', READY, READY],
  ])('%s', (_case, before, after) => {
    expect(onChallengeSilence(before)).toEqual(after);
  });
});
