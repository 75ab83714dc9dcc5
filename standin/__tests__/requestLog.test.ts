import { SEED_EMAILS } from '../data/seed';
import { keyFingerprint } from '../data/secrets';
import { WEB_ORIGIN, startTestStandin, type TestStandin } from './support/testStandin';

describe('request log', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  const entries = async () => (await t.call('GET', '/__standin/log')).json.data as any[];

  it('records what the app sent, without the control calls or preflights', async () => {
    // The preflight goes first so that the exact two-entry list below fails if it gets recorded.
    await t.call('OPTIONS', '/api/auth/me', { headers: { origin: WEB_ORIGIN } });
    await t.call('POST', '/api/auth/forgot-password', {
      body: { email: SEED_EMAILS.budi },
      headers: { origin: WEB_ORIGIN, 'idempotency-key': 'idem-1' },
    });
    await t.call('GET', '/api/public/auth-config?lang=id');
    const log = await entries();
    // Being exact, the match also proves that the log keeps a selection of headers: fetch adds
    // others of its own, such as host, and none of them may show up here.
    expect(log).toEqual([
      {
        seq: expect.any(Number),
        time: expect.any(String),
        method: 'POST',
        path: '/api/auth/forgot-password',
        query: {},
        status: 200,
        headers: { 'content-type': 'application/json', 'idempotency-key': 'idem-1', origin: WEB_ORIGIN },
        hasAuthorization: false,
        bearerKeyId: null,
        hasCookie: false,
        body: { email: SEED_EMAILS.budi },
      },
      expect.objectContaining({ method: 'GET', path: '/api/public/auth-config', query: { lang: 'id' }, body: null }),
    ]);
    expect(log[1].seq).toBeGreaterThan(log[0].seq);
  });

  it('never holds a password, code, token, key, cookie or Authorization in the clear', async () => {
    const login = await t.call('POST', '/api/auth/login', {
      body: { email: SEED_EMAILS.budi, password: 'vemkorani123' },
    });
    const cookie = login.cookies[0] as string;
    const rotate = await t.call('POST', '/api/auth/me/api-key/rotate', {
      body: { label: 'mobile' },
      cookie,
      headers: { 'x-csrf-token': login.json.data.csrf_token },
    });
    const key = rotate.json.data.api_key as string;
    // The password sits in an object inside an array, so masking has to walk the whole body and
    // not just its top level.
    await t.call('PATCH', '/api/auth/me', {
      bearer: key,
      body: { full_name: 'Budi', nested: [{ new_password: 'nested-secret' }], code: '123456' },
    });
    await t.call('POST', '/api/auth/google/mobile', { body: { id_token: 'standin-google:budi@vemkorani.test' } });
    await t.call('POST', '/api/auth/reset-password', { body: { token: 'rst_secret-token', password: 'another-secret' } });
    await t.call('POST', '/api/auth/login', { rawBody: 'password=plain-secret', headers: { 'content-type': 'text/plain' } });

    const log = await entries();
    // Searching the serialised log catches a secret in whichever field it lands. The search is
    // case-sensitive, so 'Bearer' does not trip over the field name bearerKeyId.
    const text = JSON.stringify(log);
    for (const secret of [
      'vemkorani123', key, cookie.split('=')[1] as string, 'Bearer', 'nested-secret', '123456',
      'standin-google:', 'rst_secret-token', 'another-secret', 'plain-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(log[0].body).toEqual({ email: SEED_EMAILS.budi, password: '[redacted]' });
    const patch = log.find((e) => e.method === 'PATCH');
    // The fingerprint tells which key was used without holding it, and harmless fields such as
    // full_name stay readable.
    expect(patch).toMatchObject({
      hasAuthorization: true,
      bearerKeyId: keyFingerprint(key),
      body: { full_name: 'Budi', nested: [{ new_password: '[redacted]' }], code: '[redacted]' },
    });
    expect(log.find((e) => e.path === '/api/auth/me/api-key/rotate')).toMatchObject({ hasCookie: true });
    // A body that is not JSON is replaced by its size: 'password=plain-secret' is 8 + 1 + 12 = 21
    // bytes.
    expect(log.at(-1).body).toBe('[not json: 21 bytes]');
  });

  it('is emptied by DELETE', async () => {
    // Puts an entry in the log, so that the empty list below is the work of DELETE.
    await t.call('GET', '/api/public/auth-config');
    await t.call('DELETE', '/__standin/log');
    expect(await entries()).toEqual([]);
  });
});
