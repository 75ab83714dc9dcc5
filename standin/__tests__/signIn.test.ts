/*
 * Walks the ways into an account over HTTP: a password with its cookie-for-key exchange, a
 * password plus a second code, and a Google token. Each top-level suite runs its own server and
 * resets it after every test, because lockouts, tickets and created accounts live on the server
 * between requests. A password sign-in yields a cookie and a CSRF token that are then traded for
 * an API key, while the Google route hands out the key directly. Accounts with two-factor on get a
 * ticket from either route and finish at the same code step.
 */
import { SEED_EMAILS, STANDIN_2FA_CODE } from '../data/seed';
import { TICKET_TTL_MS } from '../data/store';
import { startTestStandin, type TestStandin } from './support/testStandin';

const PASSWORD = 'vemkorani123';
/**
 * Compared as an array with Object.keys, so a missing key, an extra key or a changed order each
 * fail the test.
 */
const USER_KEYS = [
  'id', 'email', 'role', 'full_name', 'username', 'phone', 'kyc_status', 'is_verified',
  'is_suspended', 'balance', 'social_instagram', 'social_shopee', 'social_tiktokshop', 'two_factor_method',
];

describe('password sign-in and the key exchange', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  // The extra fields are spread last; the bot-challenge tests use them to add turnstile_token.
  const login = (email: string, password = PASSWORD, extra: Record<string, unknown> = {}) =>
    t.call('POST', '/api/auth/login', { body: { email, password, ...extra } });

  it('sets an HttpOnly, SameSite=Lax session cookie and returns the user with every key and a CSRF token', async () => {
    const res = await login(SEED_EMAILS.budi);
    expect(res.status).toBe(200);
    const setCookie = res.headers.get('set-cookie') ?? '';
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Lax/);
    expect(setCookie).toMatch(/Path=\//);
    expect(Object.keys(res.json.data.user)).toEqual(USER_KEYS);
    expect(res.json.data.user).toMatchObject({ username: 'budi', balance: 2500000, is_verified: true });
    expect(res.json.data.csrf_token).toEqual(expect.any(String));
  });

  it('trades the cookie for an API key when the CSRF token comes along: the cookie session ends, the key lives', async () => {
    const res = await login(SEED_EMAILS.budi);
    // Sends the same cookie and CSRF token on each call, so the different outcome of the second
    // call can only come from the session having ended.
    const exchange = () =>
      t.call('POST', '/api/auth/me/api-key/rotate', {
        body: { label: 'mobile' },
        cookie: res.cookies[0],
        headers: { 'x-csrf-token': res.json.data.csrf_token },
      });
    const rotate = await exchange();
    expect(rotate.status).toBe(200);
    // The browser is told to forget the cookie, and the session would not take it back anyway.
    expect(rotate.headers.get('set-cookie')).toMatch(/^vk_session=;.*Max-Age=0/);
    const again = await exchange();
    // A cookie whose session has ended gives INVALID_TOKEN, whereas a request with no session at
    // all gives UNAUTHORIZED, as tested further down.
    expect([again.status, again.json.error.code]).toEqual([401, 'INVALID_TOKEN']);

    // Checked after the cookie was turned away, which shows that the key does not depend on the
    // session it was traded for.
    const me = await t.call('GET', '/api/auth/me', { bearer: rotate.json.data.api_key });
    expect(me.json.data.user.email).toBe(SEED_EMAILS.budi);
  });

  it('keeps the cookie session after a refused exchange, so a corrected one can still trade it', async () => {
    const res = await login(SEED_EMAILS.budi);
    // A label of 65 characters fails validation. The refusal must neither end the session nor send
    // a Set-Cookie line, or the browser would lose the cookie it needs for the corrected attempt.
    const refused = await t.call('POST', '/api/auth/me/api-key/rotate', {
      body: { label: 'x'.repeat(65) },
      cookie: res.cookies[0],
      headers: { 'x-csrf-token': res.json.data.csrf_token },
    });
    expect(refused.status).toBe(400);
    expect(refused.headers.get('set-cookie')).toBeNull();
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', {
      body: { label: 'mobile' },
      cookie: res.cookies[0],
      headers: { 'x-csrf-token': res.json.data.csrf_token },
    });
    expect(rotate.status).toBe(200);
  });

  it.each([
    ['without the CSRF header', undefined],
    ['with another CSRF token', 'not-the-token'],
  ])('refuses the cookie %s with 403 CSRF_FAILED', async (_name, csrf) => {
    const res = await login(SEED_EMAILS.budi);
    // The cookie is valid in both rows, so the 403 rests on the CSRF header alone; an undefined
    // token sends no such header.
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', {
      body: { label: 'mobile' },
      cookie: res.cookies[0],
      headers: csrf ? { 'x-csrf-token': csrf } : {},
    });
    expect(rotate.status).toBe(403);
    expect(rotate.json.error.code).toBe('CSRF_FAILED');
  });

  it('omits the CSRF token when switched to, and then rotates without the header', async () => {
    // Has to be switched before the login, because the login reply is where the token is left out.
    await t.call('POST', '/__standin/switches', { body: { omitCsrfToken: true } });
    const res = await login(SEED_EMAILS.budi);
    expect(res.json.data).not.toHaveProperty('csrf_token');
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', { body: { label: 'mobile' }, cookie: res.cookies[0] });
    expect(rotate.status).toBe(200);
  });

  it('refuses the rotation without any session', async () => {
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', { body: { label: 'mobile' } });
    expect(rotate.status).toBe(401);
    expect(rotate.json.error.code).toBe('UNAUTHORIZED');
  });

  // A wrong password and an unknown e-mail share status and code, so the reply does not tell
  // whether an account exists. The suspended account is tried with the right password and still
  // gets no cookie.
  it.each([
    ['a wrong password', 401, 'INVALID_CREDENTIALS', SEED_EMAILS.budi, 'wrong-password'],
    ['an unknown e-mail', 401, 'INVALID_CREDENTIALS', 'nobody@vemkorani.test', PASSWORD],
    ['a suspended account', 403, 'SUSPENDED', SEED_EMAILS.joko, PASSWORD],
  ])('answers %s with %i %s and no cookie', async (_name, status, code, email, password) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
    expect(res.cookies).toEqual([]);
  });

  it('locks the e-mail after 5 failures in a row, even for the right password, until reset', async () => {
    // The five failures themselves still answer 401; the lock shows on the sixth attempt, which
    // has the right password and gets 423.
    for (let i = 0; i < 5; i++) expect((await login(SEED_EMAILS.budi, 'wrong')).status).toBe(401);
    const locked = await login(SEED_EMAILS.budi);
    expect(locked.status).toBe(423);
    expect(locked.json.error.code).toBe('ACCOUNT_LOCKED');
    await t.call('POST', '/__standin/reset');
    expect((await login(SEED_EMAILS.budi)).status).toBe(200);
  });

  it('counts failures in a row only: a success in between starts again', async () => {
    // Eight failures in total, but four on each side of a success, so the run never reaches five
    // and the last sign-in passes.
    for (let i = 0; i < 4; i++) await login(SEED_EMAILS.budi, 'wrong');
    expect((await login(SEED_EMAILS.budi)).status).toBe(200);
    for (let i = 0; i < 4; i++) await login(SEED_EMAILS.budi, 'wrong');
    expect((await login(SEED_EMAILS.budi)).status).toBe(200);
  });

  describe('with the bot challenge switched on', () => {
    beforeEach(() => t.call('POST', '/__standin/switches', { body: { turnstileEnabled: true, siteKey: 'site-key' } }));

    // Takes the token straight from the JSON block in the page instead of running its script. The
    // pattern does not cross line breaks, so the block has to stay on one line, and a page without
    // it makes this throw.
    async function challengeToken(): Promise<string> {
      const page = await t.call('GET', '/api/public/turnstile/challenge');
      return JSON.parse(/<script type="application\/json" id="cfg">(.*?)<\/script>/.exec(page.text)![1]!).token;
    }

    it('shows in the auth config', async () => {
      const res = await t.call('GET', '/api/public/auth-config');
      expect(res.json.data).toEqual({ turnstile: { enabled: true, site_key: 'site-key' } });
    });

    // An empty token counts as missing, while a token that is present but was not issued counts as
    // failed.
    it.each([
      ['no token', 'TURNSTILE_REQUIRED', {}],
      ['an empty token', 'TURNSTILE_REQUIRED', { turnstile_token: '' }],
      ['a token the page never issued', 'TURNSTILE_FAILED', { turnstile_token: 'made-up' }],
    ])('refuses %s with 400 %s', async (_name, code, extra) => {
      const res = await login(SEED_EMAILS.budi, PASSWORD, extra);
      expect(res.status).toBe(400);
      expect(res.json.error.code).toBe(code);
    });

    // One token goes through three logins: a wrong password leaves it usable, the successful
    // sign-in spends it, and the third login is refused although its password is right.
    it('accepts an issued token, again after a wrong password, but not after it signed in', async () => {
      const token = await challengeToken();
      expect((await login(SEED_EMAILS.budi, 'wrong', { turnstile_token: token })).json.error.code).toBe(
        'INVALID_CREDENTIALS',
      );
      expect((await login(SEED_EMAILS.budi, PASSWORD, { turnstile_token: token })).status).toBe(200);
      expect((await login(SEED_EMAILS.budi, PASSWORD, { turnstile_token: token })).json.error.code).toBe(
        'TURNSTILE_FAILED',
      );
    });
  });
});

describe('two-factor sign-in', () => {
  // The server reads its time from this variable, so a test can expire a ticket without waiting.
  // It only moves forward and keeps its value across tests; later tickets are unaffected because
  // they are issued at the moved time.
  let clock = Date.now();
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => clock });
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  // Gets a fresh ticket and checks on the way that the password alone gives no cookie, user or
  // CSRF token.
  async function ticket(): Promise<string> {
    const res = await t.call('POST', '/api/auth/login', { body: { email: SEED_EMAILS.sari, password: PASSWORD } });
    expect(res.cookies).toEqual([]);
    expect(res.json.data).toEqual({ requires_2fa: true, ticket: expect.any(String), method: 'email' });
    return res.json.data.ticket;
  }
  const second = (ticketValue: string, code = STANDIN_2FA_CODE) =>
    t.call('POST', '/api/auth/login/2fa', { body: { ticket: ticketValue, code } });

  it('signs in with the ticket and the code like a password sign-in', async () => {
    const res = await second(await ticket());
    expect(res.status).toBe(200);
    expect(res.cookies).toHaveLength(1);
    expect(res.json.data.user.two_factor_method).toBe('email');
    expect(res.json.data.csrf_token).toEqual(expect.any(String));
  });

  it('uses a ticket once', async () => {
    const value = await ticket();
    expect((await second(value)).status).toBe(200);
    // The code is still right here; only the spent ticket causes the refusal.
    const again = await second(value);
    expect(again.status).toBe(400);
    expect(again.json.error.code).toBe('INVALID_2FA_CODE');
  });

  // Each row gets a valid ticket, and the second one ignores it. In the last row the ticket is
  // issued before the clock jumps one millisecond past its lifetime, so the correct code is
  // refused for age alone. All three share one error code, so the reply does not tell the cases
  // apart.
  it.each([
    ['a wrong code', (v: string) => second(v, '654321')],
    ['an unknown ticket', () => second('tkt_unknown')],
    ['an expired ticket', (v: string) => ((clock += TICKET_TTL_MS + 1), second(v))],
  ])('refuses %s with 400 INVALID_2FA_CODE', async (_name, attempt) => {
    const res = await attempt(await ticket());
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_2FA_CODE');
  });

  // One wrong code leaves the ticket usable. After five wrong codes even the right one is refused,
  // which caps the guesses per ticket.
  it('keeps the ticket after a wrong code, but not after five', async () => {
    const kept = await ticket();
    await second(kept, '000000');
    expect((await second(kept)).status).toBe(200);
    const burnt = await ticket();
    for (let i = 0; i < 5; i++) await second(burnt, '000000');
    expect((await second(burnt)).status).toBe(400);
  });
});

describe('Google sign-in', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  const google = (idToken: string) => t.call('POST', '/api/auth/google/mobile', { body: { id_token: idToken } });

  it('signs a known account in with an API key', async () => {
    const res = await google(`standin-google:${SEED_EMAILS.budi}`);
    expect(res.status).toBe(200);
    expect(res.json.data.user.id).toBe('user-budi');
    const me = await t.call('GET', '/api/auth/me', { bearer: res.json.data.api_key });
    expect(me.json.data.user.id).toBe('user-budi');
  });

  it('creates an account for an unknown e-mail, once', async () => {
    const first = await google('standin-google:New.Person@example.com');
    expect(first.json.data.user).toMatchObject({ email: 'new.person@example.com', two_factor_method: 'none' });
    const second = await google('standin-google:new.person@example.com');
    expect(second.json.data.user.id).toBe(first.json.data.user.id);
  });

  it('asks for the code step when the account has two-factor on', async () => {
    const res = await google(`standin-google:${SEED_EMAILS.sari}`);
    // The exact match shows that no API key is given out before the code step.
    expect(res.json.data).toEqual({ requires_2fa: true, ticket: expect.any(String), method: 'email' });
    const done = await t.call('POST', '/api/auth/login/2fa', { body: { ticket: res.json.data.ticket, code: STANDIN_2FA_CODE } });
    expect(done.status).toBe(200);
  });

  it('refuses a suspended account', async () => {
    const res = await google(`standin-google:${SEED_EMAILS.joko}`);
    expect(res.status).toBe(403);
    expect(res.json.error.code).toBe('SUSPENDED');
  });

  // The prefix alone is not enough: what follows it has to be an e-mail address, and a token
  // without the prefix is refused as well.
  it.each([['eyJhbGciOiJSUzI1NiJ9.real.jwt'], ['standin-google:'], ['standin-google:not-an-email'], ['']])(
    'refuses the token %j with 401 INVALID_GOOGLE_TOKEN',
    async (idToken) => {
      const res = await google(idToken);
      expect(res.status).toBe(401);
      expect(res.json.error.code).toBe('INVALID_GOOGLE_TOKEN');
    },
  );
});
