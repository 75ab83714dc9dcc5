import { SEED_EMAILS, STANDIN_2FA_CODE } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('the signed-in account', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  // Returning the promise makes Jest wait for the reset, so rotated keys or an expired account
  // from one test cannot reach the next.
  afterEach(() => t.call('POST', '/__standin/reset'));

  // Both rows end in 401 and differ only in the code: a request with no key gets UNAUTHORIZED, one
  // with a key the service does not know gets INVALID_TOKEN.
  it.each([
    ['no key', undefined, 'UNAUTHORIZED'],
    ['an unknown key', 'vk_made-up', 'INVALID_TOKEN'],
  ])('answers GET /api/auth/me with %s as 401 %s', async (_name, bearer, code) => {
    const res = await t.call('GET', '/api/auth/me', { bearer });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(code);
  });

  it('invalidates the previous key of the account at a rotation, by key or by cookie', async () => {
    const first = await t.signIn(SEED_EMAILS.budi);
    const rotated = await t.call('POST', '/api/auth/me/api-key/rotate', { bearer: first });
    expect(rotated.status).toBe(200);
    const second = rotated.json.data.api_key as string;
    expect(second).not.toBe(first);
    expect((await t.call('GET', '/api/auth/me', { bearer: first })).json.error.code).toBe('INVALID_TOKEN');
    expect((await t.call('GET', '/api/auth/me', { bearer: second })).status).toBe(200);

    // Signing in replaces the account's key just as a rotation does, so the second key stops
    // working as soon as the third exists. An account thus has one working key at a time here, and
    // a test must use the one it got last.
    const third = await t.signIn(SEED_EMAILS.budi);
    expect((await t.call('GET', '/api/auth/me', { bearer: second })).json.error.code).toBe('INVALID_TOKEN');
    expect((await t.call('GET', '/api/auth/me', { bearer: third })).status).toBe(200);
  });

  it('answers SESSION_EXPIRED for every key and cookie of an expired account, until it signs in again', async () => {
    // This login supplies the cookie and CSRF token, and signIn below supplies the key. Both must
    // exist before the expiry call, or the test would not show that it ends credentials already
    // handed out.
    const login = await t.call('POST', '/api/auth/login', {
      body: { email: SEED_EMAILS.budi, password: 'vemkorani123' },
    });
    const key = await t.signIn(SEED_EMAILS.budi);
    await t.call('POST', '/__standin/sessions/expire', { body: { email: SEED_EMAILS.budi } });

    const byKey = await t.call('GET', '/api/auth/me', { bearer: key });
    expect(byKey.status).toBe(401);
    expect(byKey.json.error.code).toBe('SESSION_EXPIRED');
    // The CSRF token comes from the same login as the cookie, so the refusal is about the expired
    // session and not the token.
    const byCookie = await t.call('POST', '/api/auth/me/api-key/rotate', {
      cookie: login.cookies[0],
      headers: { 'x-csrf-token': login.json.data.csrf_token },
    });
    expect(byCookie.status).toBe(401);
    expect(byCookie.json.error.code).toBe('SESSION_EXPIRED');

    // A new sign-in lifts the expiry, and its key is accepted at once.
    const fresh = await t.signIn(SEED_EMAILS.budi);
    expect((await t.call('GET', '/api/auth/me', { bearer: fresh })).status).toBe(200);
  });

  it('describes the current key without ever giving it out again', async () => {
    const key = await t.signIn(SEED_EMAILS.budi);
    const res = await t.call('GET', '/api/auth/me/api-key', { bearer: key });
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual({
      api_key: expect.any(String),
      label: 'mobile',
      created_at: expect.any(String),
      last_used_at: expect.any(String),
    });
    // Searches the raw response text rather than one field, so the full key would be noticed
    // anywhere in the body. The api_key field may still end with the key's last four characters,
    // which the next check requires.
    expect(res.text).not.toContain(key);
    expect(res.json.data.api_key.endsWith(key.slice(-4))).toBe(true);
  });

  it('ends the key at logout, and logout succeeds even without one', async () => {
    const key = await t.signIn(SEED_EMAILS.budi);
    expect((await t.call('POST', '/api/auth/logout', { bearer: key })).json).toEqual({
      success: true,
      data: { logged_out: true },
    });
    expect((await t.call('GET', '/api/auth/me', { bearer: key })).json.error.code).toBe('INVALID_TOKEN');
    // Logout answers 200 with no key and with an unknown one, unlike GET /api/auth/me, which
    // answers 401 to both.
    expect((await t.call('POST', '/api/auth/logout')).status).toBe(200);
    expect((await t.call('POST', '/api/auth/logout', { bearer: 'vk_unknown' })).status).toBe(200);
  });

  it('ends the cookie session at logout', async () => {
    const login = await t.call('POST', '/api/auth/login', {
      body: { email: SEED_EMAILS.budi, password: 'vemkorani123' },
    });
    const res = await t.call('POST', '/api/auth/logout', { cookie: login.cookies[0] });
    expect(res.headers.get('set-cookie')).toMatch(/Max-Age=0/);
    // Max-Age=0 only tells a client to drop its cookie. Sending the old cookie again shows that
    // the service itself has ended the session.
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', {
      cookie: login.cookies[0],
      headers: { 'x-csrf-token': login.json.data.csrf_token },
    });
    expect(rotate.json.error.code).toBe('INVALID_TOKEN');
  });
});

describe('profile editing', () => {
  let t: TestStandin;
  let key: string;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  // The reset comes before the sign-in so that the key belongs to the fresh state each test starts
  // from.
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    key = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  const patch = (body: unknown) => t.call('PATCH', '/api/auth/me', { bearer: key, body });

  it('updates the three profile keys, trimmed, an empty phone becoming null', async () => {
    const res = await patch({ full_name: '  Budi S.  ', username: 'budi_s', phone: '' });
    expect(res.status).toBe(200);
    expect(res.json.data.user).toMatchObject({ full_name: 'Budi S.', username: 'budi_s', phone: null });
    // A second read shows that the new name was stored and not merely echoed in the reply to the
    // patch.
    expect((await t.call('GET', '/api/auth/me', { bearer: key })).json.data.user.username).toBe('budi_s');
  });

  it('ignores keys other than the profile ones', async () => {
    // Foreign keys are dropped without an error: the balance sent as 999999999 stays 2500000. The
    // patch also leaves out username and phone, so a partial body is accepted.
    const res = await patch({ full_name: 'Budi', balance: 999999999, role: 'admin', email: 'x@y.z' });
    expect(res.json.data.user).toMatchObject({ balance: 2500000, role: 'user', email: SEED_EMAILS.budi });
  });

  // Each row breaks one field and keeps the other two valid. Comparing the whole list of reported
  // names then proves that the valid fields are not blamed as well.
  it.each([
    [{ full_name: '', username: 'budi', phone: '' }, 'full_name'],
    [{ full_name: 'Budi', username: 'a b', phone: '' }, 'username'],
    [{ full_name: 'Budi', username: 'budi', phone: 'call me' }, 'phone'],
  ])('refuses %j with VALIDATION_ERROR on %s', async (body, field) => {
    const res = await patch(body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
  });

  it("refuses another account's user name with 409", async () => {
    const res = await patch({ username: 'SARI' });
    expect(res.status).toBe(409);
    expect(res.json.error.code).toBe('USERNAME_TAKEN');
  });
});

describe('two-factor settings', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  // Both directions take two steps: a first request returns a ticket, and a second sends it back
  // with the code. The login in between shows the effect, as a correct password alone now leads to
  // requires_2fa.
  it('turns e-mail two-factor on and off with ticket and code', async () => {
    const key = await t.signIn(SEED_EMAILS.budi);
    const setup = await t.call('POST', '/api/auth/me/2fa/email/setup', { bearer: key });
    expect(setup.json.data.ticket).toEqual(expect.any(String));
    const confirm = await t.call('POST', '/api/auth/me/2fa/email/confirm', {
      bearer: key,
      body: { ticket: setup.json.data.ticket, code: STANDIN_2FA_CODE },
    });
    expect(confirm.status).toBe(200);
    expect((await t.call('GET', '/api/auth/me', { bearer: key })).json.data.user.two_factor_method).toBe('email');

    const login = await t.call('POST', '/api/auth/login', { body: { email: SEED_EMAILS.budi, password: 'vemkorani123' } });
    expect(login.json.data.requires_2fa).toBe(true);

    // The key from before two-factor was turned on still works here, so neither the new setting
    // nor the login halted above has replaced it.
    const request = await t.call('POST', '/api/auth/me/2fa/disable/request', { bearer: key });
    const disable = await t.call('POST', '/api/auth/me/2fa/disable', {
      bearer: key,
      body: { ticket: request.json.data.ticket, code: STANDIN_2FA_CODE },
    });
    expect(disable.json.data.user.two_factor_method).toBe('none');
  });

  // Each row spoils one half of the ticket and code pair. The body is built by a function because
  // the real ticket exists only once the test has called setup. Both cases get the same error
  // code, so the reply does not tell which half was wrong.
  it.each([
    ['a wrong code', async (ticket: string) => ({ ticket, code: '999999' })],
    ['an unknown ticket', async () => ({ ticket: 'tkt_other', code: STANDIN_2FA_CODE })],
  ])('refuses the confirmation with %s', async (_name, body) => {
    const key = await t.signIn(SEED_EMAILS.budi);
    const setup = await t.call('POST', '/api/auth/me/2fa/email/setup', { bearer: key });
    const res = await t.call('POST', '/api/auth/me/2fa/email/confirm', {
      bearer: key,
      body: await body(setup.json.data.ticket),
    });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_2FA_CODE');
  });

  it("does not accept another account's ticket", async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const other = await t.call('POST', '/api/auth/google/mobile', { body: { id_token: 'standin-google:x@y.test' } });
    const setup = await t.call('POST', '/api/auth/me/2fa/email/setup', { bearer: other.json.data.api_key });
    // The ticket is genuine and the code is right, so only the mismatch between the ticket's
    // account and the bearer's can cause the refusal.
    const res = await t.call('POST', '/api/auth/me/2fa/email/confirm', {
      bearer: budi,
      body: { ticket: setup.json.data.ticket, code: STANDIN_2FA_CODE },
    });
    expect(res.json.error.code).toBe('INVALID_2FA_CODE');
  });

  it('refuses to request a code for the state the account is already in', async () => {
    const key = await t.signIn(SEED_EMAILS.budi);
    // Two-factor is off for this account after a reset, so asking to disable it conflicts with its
    // state and gives 409 instead of a ticket.
    const res = await t.call('POST', '/api/auth/me/2fa/disable/request', { bearer: key });
    expect(res.status).toBe(409);
    expect(res.json.error.code).toBe('INVALID_STATE');
  });
});
