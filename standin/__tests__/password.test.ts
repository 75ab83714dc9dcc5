import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('sign-up and password reset', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  const signup = (body: Record<string, unknown>) => t.call('POST', '/api/auth/signup', { body });
  const login = (email: string, password: string) =>
    t.call('POST', '/api/auth/login', { body: { email, password } });
  // Takes the place of reading the mail. A token must have been requested first; for an address
  // without one the route answers 404 and there is no token to read.
  const resetToken = async (email: string) =>
    (await t.call('GET', `/__standin/reset-token?email=${encodeURIComponent(email)}`)).json.data.token as string;

  // Spaces around the e-mail and the name are dropped and the e-mail is lowercased. The sign-in
  // uses the cleaned form, which shows that this is what was stored.
  it('creates an account that can then sign in', async () => {
    const res = await signup({ email: ' Dewi@Example.com ', password: 'rahasia-dewi', full_name: ' Dewi ' });
    expect(res.status).toBe(201);
    expect(res.json.data.user).toMatchObject({ email: 'dewi@example.com', full_name: 'Dewi', role: 'user', balance: 0 });
    expect((await login('dewi@example.com', 'rahasia-dewi')).status).toBe(200);
  });

  // Each row breaks one rule and keeps the other fields acceptable, so the code and the field in
  // the reply point to that rule. Nine characters is too short, while the other rows use ten.
  it.each([
    ['a taken e-mail, in any letter case', { email: 'BUDI@vemkorani.test', password: 'abcdefghij', full_name: 'B' + 'udi' }, 409, 'EMAIL_TAKEN', 'email'],
    ['a 9-character password', { email: 'new@example.com', password: '123456789', full_name: 'New' }, 400, 'WEAK_PASSWORD', 'password'],
    ['an e-mail without "@"', { email: 'new.example.com', password: 'abcdefghij', full_name: 'New' }, 400, 'VALIDATION_ERROR', 'email'],
  ])('refuses %s', async (_name, body, status, code, field) => {
    const res = await signup(body);
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
    expect(res.json.error.details.fieldErrors[field]).toEqual([expect.any(String)]);
  });

  // Status and body must both match, otherwise the form would tell strangers which addresses have
  // accounts. The difference shows only on the control route, which has no token for the unknown
  // address.
  it('answers a reset request the same way whether or not the account exists', async () => {
    const known = await t.call('POST', '/api/auth/forgot-password', { body: { email: SEED_EMAILS.budi } });
    const unknown = await t.call('POST', '/api/auth/forgot-password', { body: { email: 'ghost@example.com' } });
    expect(known.status).toBe(unknown.status);
    expect(known.json).toEqual(unknown.json);
    expect((await t.call('GET', '/__standin/reset-token?email=ghost%40example.com')).status).toBe(404);
  });

  it('sets the new password, ends the sessions and uses the token once', async () => {
    // Signed in before the reset on purpose: this key must stop working once the password changes.
    const key = await t.signIn(SEED_EMAILS.budi);
    await t.call('POST', '/api/auth/forgot-password', { body: { email: SEED_EMAILS.budi } });
    const token = await resetToken(SEED_EMAILS.budi);

    const res = await t.call('POST', '/api/auth/reset-password', { body: { token, password: 'password-baru-1' } });
    expect(res.status).toBe(200);
    expect((await t.call('GET', '/api/auth/me', { bearer: key })).json.error.code).toBe('INVALID_TOKEN');
    expect((await login(SEED_EMAILS.budi, 'vemkorani123')).status).toBe(401);
    expect((await login(SEED_EMAILS.budi, 'password-baru-1')).status).toBe(200);

    // The second password would be acceptable too, so only the used token can be the reason for
    // the refusal.
    const again = await t.call('POST', '/api/auth/reset-password', { body: { token, password: 'password-baru-2' } });
    expect(again.json.error.code).toBe('INVALID_RESET_TOKEN');
  });

  it.each([
    ['an empty token', ''],
    ['an unknown token', 'rst_unknown'],
  ])('refuses %s with INVALID_RESET_TOKEN', async (_name, token) => {
    const res = await t.call('POST', '/api/auth/reset-password', { body: { token, password: 'password-baru-1' } });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INVALID_RESET_TOKEN');
  });

  // The password has to be checked before the token is used up. Otherwise a user whose first
  // choice is too short would need to request a new reset.
  it('refuses a weak new password and keeps the token for a better one', async () => {
    await t.call('POST', '/api/auth/forgot-password', { body: { email: SEED_EMAILS.budi } });
    const token = await resetToken(SEED_EMAILS.budi);
    const weak = await t.call('POST', '/api/auth/reset-password', { body: { token, password: 'short' } });
    expect(weak.status).toBe(400);
    expect(weak.json.error.code).toBe('WEAK_PASSWORD');
    expect((await t.call('POST', '/api/auth/reset-password', { body: { token, password: 'long-enough-1' } })).status).toBe(200);
  });
});
