/*
 * Checks which addresses the payment view may show and what it does with each navigation, with
 * fixed host rules in place of the build's settings except in the one test of the defaults. The
 * tables climb in layers: host, then whole URL, then return address, then navigation decision,
 * then the plan for an intent link, each function building on the ones before it. The later part
 * runs the same tables under two URL classes by swapping the global one, because the code under
 * test looks up `URL` whenever it parses. That swap is shared state, so each run puts the original
 * back when it ends.
 */
import { gatewayNavigation, intentHandOffPlan } from '../gatewayNavigation';
import type { IntentHandOffPlan } from '../gatewayNavigation';
import { isAllowedPaymentGatewayHost, isAllowedPaymentGatewayUrl, isVemkoraniPaymentReturnUrl } from '../gatewayUrls';

// The build's own settings: a local build against the stand-in.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'http://127.0.0.1:4010', paymentGatewayHosts: ['127.0.0.1'] } }));

/**
 * Entries stay lower-case: the check lowers only the host it is given, so an upper-case entry
 * would never match.
 */
const NINE = [
  'app.midtrans.com',
  'app.sandbox.midtrans.com',
  'checkout.xendit.co',
  'vemkorani.example',
  'temanqris.com',
  'pay.gateway.example',
  'checkout.service.example',
  'app.paymento.io',
  'nowpayments.io',
];
const HOSTS = { hosts: NINE, localBuild: false };
// A local build that lists the stand-in's checkout host.
const LOCAL = { hosts: [...NINE, '127.0.0.1'], localBuild: true };
/**
 * Lists the loopback host without being a local build, which separates the two conditions: being
 * on the list alone must not open plain http.
 */
const RELEASE_WITH_LOOPBACK = { hosts: [...NINE, '127.0.0.1'], localBuild: false };
const ID = 'esc-1001';

describe('isAllowedPaymentGatewayHost', () => {
  // An entry admits itself and names ending in a dot plus the entry. "a.b.vemkorani.example" ends
  // in ".vemkorani.example" and passes, while "evilvemkorani.example" lacks the dot and fails. It
  // never admits its parent, so "midtrans.com" fails although "app.midtrans.com" is listed.
  it.each([
    ['app.midtrans.com', true],
    ['app.sandbox.midtrans.com', true],
    ['www.vemkorani.example', true],
    ['a.b.vemkorani.example', true],
    ['APP.Midtrans.COM', true],
    ['evilvemkorani.example', false],
    ['vemkorani.example.evil.com', false],
    ['midtrans.com', false],
    ['', false],
  ])('%p passes: %p', (host, allowed) => {
    expect(isAllowedPaymentGatewayHost(host, HOSTS)).toBe(allowed);
  });
});

describe('isAllowedPaymentGatewayUrl', () => {
  // The host is compared without its port, so ":8443" changes nothing. A payment host's name in
  // the path, or at the front of a longer host, does not count. Text that does not parse is
  // refused rather than throwing.
  it.each([
    ['https://app.midtrans.com/snap/v4/redirection/abc', true],
    ['https://checkout.xendit.co:8443/web/123', true],
    ['https://www.vemkorani.example/pay', true],
    // Plain http is refused, even on a payment host; loopback http only where a local build lists it.
    ['http://app.midtrans.com/snap/v4/redirection/abc', false],
    ['http://127.0.0.1:4010/gateway/checkout/t', false],
    ['ftp://app.midtrans.com/x', false],
    ['https://evil.example/app.midtrans.com', false],
    ['https://app.midtrans.com.evil.example/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('%p may be shown: %p', (url, allowed) => {
    expect(isAllowedPaymentGatewayUrl(url, HOSTS)).toBe(allowed);
  });

  // Plain http needs three things at once: a local build, a loopback host and a listed host.
  // "localhost" is loopback but not listed, and "app.midtrans.com" is listed but not loopback, so
  // both fail even in a local build.
  it.each([
    ['http://127.0.0.1:4010/gateway/checkout/t', true, false],
    ['https://127.0.0.1:4010/gateway/checkout/t', true, true],
    ['http://localhost:4010/gateway/checkout/t', false, false],
    ['http://app.midtrans.com/snap', false, false],
  ])('%p may be shown in a local build: %p, in another build listing the host: %p', (url, local, release) => {
    expect(isAllowedPaymentGatewayUrl(url, LOCAL)).toBe(local);
    expect(isAllowedPaymentGatewayUrl(url, RELEASE_WITH_LOOPBACK)).toBe(release);
  });

  // No rules are passed here, so the defaults are built from the mocked settings. Port 4060 passes
  // although the API origin uses 4010, since ports are not compared; vemkorani.example fails
  // because the mocked list holds only 127.0.0.1.
  it("takes the build's own hosts, and a loopback API origin as a local build", () => {
    expect(isAllowedPaymentGatewayUrl('http://127.0.0.1:4060/gateway/checkout/t')).toBe(true);
    expect(isAllowedPaymentGatewayUrl('https://vemkorani.example/x')).toBe(false);
  });
});

describe('isVemkoraniPaymentReturnUrl', () => {
  // The path must equal the escrow's page exactly once trailing slashes are gone, so "esc-10011"
  // and "/pay" fail and the id keeps its case. Any listed host counts, which is why the
  // app.midtrans.com row passes.
  it.each([
    ['https://vemkorani.example/escrows/esc-1001', true],
    ['https://vemkorani.example/escrows/esc-1001/', true],
    ['https://vemkorani.example/escrows/esc-1001///', true],
    ['https://www.vemkorani.example/dashboard/escrows/esc-1001', true],
    ['https://vemkorani.example/escrows/esc-1001?status=paid#top', true],
    ['https://app.midtrans.com/escrows/esc-1001', true],
    ['https://vemkorani.example/escrows/esc-1001/pay', false],
    ['https://vemkorani.example/escrows/esc-10011', false],
    ['https://vemkorani.example/escrows/ESC-1001', false],
    ['https://vemkorani.example/escrows/esc-1002', false],
    ['http://vemkorani.example/escrows/esc-1001', false],
    ['https://evil.example/escrows/esc-1001', false],
    ['vemkorani://escrows/esc-1001', false],
  ])('%p returns to the escrow: %p', (url, returns) => {
    expect(isVemkoraniPaymentReturnUrl(url, ID, HOSTS)).toBe(returns);
  });
});

describe('gatewayNavigation', () => {
  // A return address is also an allowed page, so it has to be recognised first; otherwise the
  // escrow page would just load inside the payment view. Schemes are compared in lower case, and
  // one that is neither web, intent nor on the hand-off list is blocked, as is text without a
  // scheme.
  it.each([
    ['https://vemkorani.example/escrows/esc-1001', 'return'],
    ['https://vemkorani.example/escrows/esc-1001/pay', 'allow'],
    ['https://app.sandbox.midtrans.com/snap/v2/vtweb/abc', 'allow'],
    ['https://evil.example/phish', 'block'],
    ['http://app.midtrans.com/snap', 'block'],
    ['intent://pay/#Intent;scheme=gojek;package=com.gojek.app;end', 'intent'],
    ['Intent:#Intent;end', 'intent'],
    ['gojek://gopay/merchanttransfer?tref=abc', 'handOff'],
    ['SHOPEEID://main', 'handOff'],
    ['dana://pay?x=1', 'handOff'],
    ['javascript:alert(document.cookie)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['file:///data/data/com.vemkorani.mobile/shared_prefs', 'block'],
    ['content://com.android.contacts/contacts', 'block'],
    ['data:text/html,<script>alert(1)</script>', 'block'],
    ['about:blank', 'block'],
    ['market://details?id=com.gojek.app', 'block'],
    ['mystery-app://pay', 'block'],
    ['no scheme at all', 'block'],
    ['', 'block'],
  ])('%p: %p', (url, decision) => {
    expect(gatewayNavigation(url, ID, HOSTS)).toBe(decision);
  });
});

// A host as written that one URL reader takes for a payment host and another for a host off the list.
const LOOK_ALIKES = [
  'https://evil.example/@app.midtrans.com/snap',
  'https://evil.example/x?y=@app.midtrans.com',
  'https://evil.example#@app.midtrans.com',
  'https://evil.example\\@app.midtrans.com/snap',
  'https://app.midtrans.com@evil.example/snap',
  'https://a:b@app.midtrans.com/snap',
  'https://%61pp.midtrans.com/snap',
  'https://app.midtrans.com\t.evil.example/snap',
  'https://evil.example/@vemkorani.example/escrows/esc-1001',
];

describe.each([
  ['the browser engine', () => globalThis.URL],
  // What Android runs: React Native's own URL class, which reads the host with a regular expression.
  ["Android's URL class", () => jest.requireActual('react-native/Libraries/Blob/URL').URL as typeof URL],
])('a payment page read by %s', (_reader, urlClass) => {
  // Taken while the tests are being collected, before any hook runs, so it is the untouched class
  // in both runs.
  const original = globalThis.URL;
  beforeAll(() => {
    // The class is fetched only now, through a function, so the React Native module is not loaded
    // while the table is built.
    globalThis.URL = urlClass();
  });
  afterAll(() => {
    // Without this the replaced class would leak into whatever runs next.
    globalThis.URL = original;
  });

  // All three functions are asked because the navigation decision rests on the other two. The last
  // row would count as the escrow's return address if its host were read after the "@".
  it.each(LOOK_ALIKES)('%p is never shown nor taken for the return address', (url) => {
    expect(isAllowedPaymentGatewayUrl(url, HOSTS)).toBe(false);
    expect(isVemkoraniPaymentReturnUrl(url, ID, HOSTS)).toBe(false);
    expect(gatewayNavigation(url, ID, HOSTS)).toBe('block');
  });

  const GATEWAY = 'https://app.midtrans.com/snap/v4/redirection/abc';
  // Encoding is needed because the link is split at ";" and its fragment starts at the last "#";
  // either one left raw in the address would cut the link in the wrong place.
  const fallback = (url: string) => `;S.browser_fallback_url=${encodeURIComponent(url)}`;
  // Traced for the first row: the data "//gopay/merchanttransfer?tref=1" is put behind "gojek:",
  // and the package is ignored. With no usable app scheme the plan is the fallback alone, which
  // must itself be judged "return" or "allow"; any other decision, or no fallback, gives
  // "invalid".
  it.each<[string, string, IntentHandOffPlan]>([
    [
      'an e-wallet by its scheme, the package not deciding',
      'intent://gopay/merchanttransfer?tref=1#Intent;scheme=gojek;package=com.evil.app;end',
      { kind: 'openApp', appUrl: 'gojek://gopay/merchanttransfer?tref=1', otherwise: { kind: 'invalid' } },
    ],
    [
      'an e-wallet with a payment page to fall back on',
      `intent://pay#Intent;scheme=shopeeid;package=com.shopee.id${fallback(GATEWAY)};end`,
      { kind: 'openApp', appUrl: 'shopeeid://pay', otherwise: { kind: 'load', url: GATEWAY } },
    ],
    ['an unknown app, its payment fallback', `intent://pay#Intent;scheme=mystery${fallback(GATEWAY)};end`, { kind: 'load', url: GATEWAY }],
    [
      'an allow-listed package without an app scheme: web data cannot be held to that package',
      `intent://app.midtrans.com/x#Intent;scheme=https;package=com.gojek.app${fallback(GATEWAY)};end`,
      { kind: 'load', url: GATEWAY },
    ],
    ['only a package', 'intent://pay#Intent;package=com.gojek.app;end', { kind: 'invalid' }],
    ['an unknown app with a fallback off the list', `intent://pay#Intent;scheme=mystery${fallback('https://evil.example/pay')};end`, { kind: 'invalid' }],
    ['a look-alike fallback', `intent://pay#Intent;scheme=mystery${fallback(LOOK_ALIKES[0]!)};end`, { kind: 'invalid' }],
    ['a script as the fallback', `intent://pay#Intent;scheme=mystery${fallback('javascript:alert(1)')};end`, { kind: 'invalid' }],
    ['a script as the scheme', 'intent://alert(1)#Intent;scheme=javascript;end', { kind: 'invalid' }],
    ['the intent scheme itself', 'intent://pay#Intent;scheme=intent;end', { kind: 'invalid' }],
    ['a blank inside the app link', 'intent://pay now#Intent;scheme=gojek;end', { kind: 'invalid' }],
    [
      "the service's return address as the fallback",
      `intent://pay#Intent;scheme=mystery${fallback('https://vemkorani.example/escrows/esc-1001')};end`,
      { kind: 'return' },
    ],
    ['a link Android cannot read', 'intent://pay#Intent;scheme=gojek', { kind: 'invalid' }],
  ])('intent link with %s', (_case, url, plan) => {
    // The decision looks at the scheme alone, so even a malformed link is "intent" here; refusing
    // it is left to the plan.
    expect(gatewayNavigation(url, ID, HOSTS)).toBe('intent');
    expect(intentHandOffPlan(url, ID, HOSTS)).toEqual(plan);
  });

  // The counterpart of the look-alikes: strict host reading must not turn away genuine pages under
  // either class, including an upper-case host, an explicit port or a trailing slash.
  it.each([
    ['https://app.midtrans.com/snap/v4/redirection/abc', 'allow'],
    ['https://APP.Midtrans.com:443/snap', 'allow'],
    ['https://checkout.xendit.co:8443/web/123', 'allow'],
    ['https://www.vemkorani.example/escrows/esc-1001/', 'return'],
    ['https://vemkorani.example/dashboard/escrows/esc-1001?paid=1', 'return'],
  ])('%p: %p', (url, decision) => {
    expect(gatewayNavigation(url, ID, HOSTS)).toBe(decision);
  });
});
