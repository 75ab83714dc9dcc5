/*
 * Pins the redirect rules with tables and short journeys over session kind, location and
 * onboarding flag. The first two groups call redirect for a single pass, where null means the
 * navigation stays. The later groups call settleRedirect, which feeds each result back in until a
 * pass changes nothing. Their journeys hand one call's result to the next under a new session or
 * flag, so a change of state between navigations is tested without a store or a router.
 */
import type { AuthState } from '@/core/auth/authState';
import { redirect, settleRedirect } from '@/routing/redirect';
import type { RedirectInput } from '@/routing/redirect';

const webDomain = 'vemkorani.com';
const enc = encodeURIComponent;

/**
 * Rows start from a finished onboarding and no carried link; extra is spread last, so its values
 * win over these defaults.
 */
function input(auth: AuthState['kind'], uri: string, extra: Partial<RedirectInput> = {}): RedirectInput {
  return { auth, uri, webDomain, onboardingCompleted: true, ...extra };
}

describe('redirect, one pass', () => {
  // Rule order matters: the first row pairs a foreign host with AuthBootstrapping, which gives
  // null for an app path, and still expects the draft. The host test therefore has to stay ahead
  // of the session test.
  it.each<[string, RedirectInput, string | null]>([
    ['a foreign host becomes an escrow draft before any session test', input('AuthBootstrapping', 'https://shopee.co.id/item/1?x=2'), `/escrows/new?url=${enc('https://shopee.co.id/item/1?x=2')}`],
    ['a host in capitals is compared in lower case', input('Authenticated', 'https://VEMKORANI.com/escrows/42'), null],
    ['a subdomain counts as the web domain', input('Authenticated', 'https://app.vemkorani.com/escrows/42'), null],
    ['letters glued in front of the domain are foreign', input('Authenticated', 'https://evilvemkorani.com/escrows/42'), `/escrows/new?url=${enc('https://evilvemkorani.com/escrows/42')}`],
    ['nothing moves while the session is being decided', input('AuthBootstrapping', '/escrows/42'), null],
    ['a signed-in user never sees onboarding', input('Authenticated', '/onboarding'), '/'],
    ['first run goes to onboarding carrying the location', input('Unauthenticated', '/escrows/42?tab=chat', { onboardingCompleted: false }), `/onboarding?next=${enc('/escrows/42?tab=chat')}`],
    ['a flag still loading counts as not done', input('Unauthenticated', '/login', { onboardingCompleted: null }), `/onboarding?next=${enc('/login')}`],
    ['onboarding done without a carried link goes to login', input('Unauthenticated', '/onboarding'), '/login'],
    ['locked on login stays', input('AuthBiometricLocked', '/login'), null],
    ['locked on register goes to login', input('AuthBiometricLocked', '/register'), `/login?next=${enc('/register')}`],
    ['locked on onboarding goes to login', input('AuthBiometricLocked', '/onboarding'), `/login?next=${enc('/onboarding')}`],
    ['locked on a tab goes to login', input('AuthBiometricLocked', '/profile'), `/login?next=${enc('/profile')}`],
    ['signed out on a private path goes to login with the location', input('Unauthenticated', '/escrows/42'), `/login?next=${enc('/escrows/42')}`],
    ['signed out on a public path stays', input('Unauthenticated', '/forgot-password'), null],
    ['any reset link is public', input('Unauthenticated', '/reset-password?token=abc'), null],
    ['signed in on a private path stays', input('Authenticated', '/escrows/42'), null],
    ['signed in on login follows next', input('Authenticated', `/login?next=${enc('/escrows/42')}`), '/escrows/42'],
    ['a next that is public falls back to home', input('Authenticated', `/login?next=${enc('/register')}`), '/'],
    ['an empty next falls back to home', input('Authenticated', '/login?next='), '/'],
    ['signed in on a reset link goes home', input('Authenticated', '/reset-password?token=abc'), '/'],
  ])('%s', (_name, given, expected) => {
    // This is one pass only, so an expected value may itself be redirected by another pass, as a
    // draft is for a signed-out user.
    expect(redirect(given)).toBe(expected);
  });
});

describe('"next" after sign-in only leads inside the app', () => {
  // A leading slash is not enough to be accepted: URL parsers read "//host", and for web schemes
  // "/\host" too, as a different host. The ftp row shows that the web domain does not help under
  // another scheme.
  it.each<[string, string]>([
    ['/escrows/42', '/escrows/42'],
    [`/escrows/new?url=${enc('https://shopee.co.id/i/1')}`, `/escrows/new?url=${enc('https://shopee.co.id/i/1')}`],
    ['https://vemkorani.com/escrows/42?tab=1', '/escrows/42?tab=1'],
    ['https://m.vemkorani.com/wallet', '/wallet'],
    ['https://evil.example/escrows/42', '/'],
    ['//evil.example/escrows/42', '/'],
    ['/\\evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['escrows/42', '/'],
    ['ftp://vemkorani.com/escrows/42', '/'],
  ])('next %s → %s', (next, expected) => {
    // Encoding the whole value keeps its own "?" and "&" out of the login page's query. The draft
    // row's url is thus encoded twice, and reading next undoes one layer, leaving a draft path
    // whose url is still encoded.
    expect(redirect(input('Authenticated', `/login?next=${enc(next)}`))).toBe(expected);
  });
});

describe('redirect settled on its own result', () => {
  it('a foreign link while signed out goes to login carrying the draft, then lands on the draft', () => {
    const link = 'https://tokopedia.com/shop/item?id=7';
    const draft = `/escrows/new?url=${enc(link)}`;
    const login = `/login?next=${enc(draft)}`;
    // Two hops: the foreign host gives the draft, then the draft, a private path, gives login with
    // the draft as next. The third pass finds /login public and returns null, so the second result
    // stands.
    expect(settleRedirect(input('Unauthenticated', link))).toBe(login);
    expect(settleRedirect(input('Authenticated', login))).toBe(draft);
  });

  it('a web-domain link keeps its path through the session rules', () => {
    const link = 'https://vemkorani.com/escrows/42';
    expect(settleRedirect(input('Authenticated', link))).toBeNull();
    // The full link travels in next, host included, because loginPath receives the URI as it was
    // requested.
    expect(settleRedirect(input('Unauthenticated', link))).toBe(`/login?next=${enc(link)}`);
    // The login page then reduces the link to its app path.
    expect(settleRedirect(input('Authenticated', `/login?next=${enc(link)}`))).toBe('/escrows/42');
  });

  it('returns null when the first pass lets the navigation through', () => {
    expect(settleRedirect(input('Authenticated', '/wallet'))).toBeNull();
  });

  it('a flag that loads as true moves onboarding on to login', () => {
    const waiting = settleRedirect(input('Unauthenticated', '/', { onboardingCompleted: null }));
    expect(waiting).toBe(`/onboarding?next=${enc('/')}`);
    // A next of "/" counts as nothing carried, so the result is the bare login page and not
    // "/login?next=%2F".
    expect(settleRedirect(input('Unauthenticated', waiting!))).toBe('/login');
  });
});

describe('a link opened before onboarding is kept through it', () => {
  it('a private link continues through sign-in', () => {
    const first = settleRedirect(input('Unauthenticated', '/escrows/42', { onboardingCompleted: false }));
    expect(first).toBe(`/onboarding?next=${enc('/escrows/42')}`);
    // Only the flag differs from the call above, since input defaults it to true. The onboarding
    // page now gives way, and its next, being private, is wrapped in a login path.
    const afterFlag = settleRedirect(input('Unauthenticated', first!));
    expect(afterFlag).toBe(`/login?next=${enc('/escrows/42')}`);
    expect(settleRedirect(input('Authenticated', afterFlag!))).toBe('/escrows/42');
  });

  it('a reset link on a fresh install reaches the reset page with its token', () => {
    const link = '/reset-password?token=t0k3n';
    const first = settleRedirect(input('Unauthenticated', link, { onboardingCompleted: false }));
    expect(first).toBe(`/onboarding?next=${enc(link)}`);
    // Unlike the private link in the test above, a public one is returned as it is, so the token
    // page opens without a sign-in.
    expect(settleRedirect(input('Unauthenticated', first!))).toBe(link);
  });

  it('survives onboarding leaving for the bare login page before the flag is re-read', () => {
    const carriedLink = '/reset-password?token=t0k3n';
    // The bare login page while the flag still reads false bounces back to onboarding...
    const bounced = settleRedirect(input('Unauthenticated', '/login', { onboardingCompleted: false, carriedLink }));
    // While the flag is false the remembered link is not consulted: the rule wraps whatever
    // location was requested, here the login page itself.
    expect(bounced).toBe(`/onboarding?next=${enc('/login')}`);
    // ...and once it reads true the remembered link wins over that "next".
    expect(settleRedirect(input('Unauthenticated', bounced!, { carriedLink }))).toBe(carriedLink);
    // The result now has a next, and the carried-link rule needs a login page without one, so the
    // second pass returns null and the target stands.
    expect(settleRedirect(input('Unauthenticated', '/login', { carriedLink: '/wallet' }))).toBe(`/login?next=${enc('/wallet')}`);
  });

  it('a foreign "next" on onboarding is dropped', () => {
    // With the foreign address refused and no carriedLink given, nothing is left to continue to,
    // which leads to the bare login page.
    expect(settleRedirect(input('Unauthenticated', `/onboarding?next=${enc('https://evil.example/')}`))).toBe('/login');
  });
});
