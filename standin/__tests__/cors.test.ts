/*
 * Checks which origins get cross-origin headers from the test server, and on which routes. One
 * server, started before the first case and closed after the last, serves them all. Each case
 * sends an Origin header through t.call and reads the raw response headers, because the browser,
 * not the server, enforces CORS. The cases move from the allowed web origin to refused origins,
 * and then to the control routes under /__standin, which have stricter rules of their own.
 */
import { WEB_ORIGIN, startTestStandin, type TestStandin } from './support/testStandin';

describe('CORS', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());

  it('answers a preflight from an allowed origin with 204 and credentials', async () => {
    const res = await t.call('OPTIONS', '/api/auth/login', {
      headers: {
        origin: WEB_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-csrf-token',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PATCH, DELETE, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Idempotency-Key, X-CSRF-Token',
    );
    expect(res.headers.get('vary')).toBe('Origin');
  });

  // Without these headers on the 401 itself, a browser would hide the error body from the page,
  // and the login form could not show why it failed.
  it('echoes an allowed origin on the reply itself, failures included', async () => {
    const res = await t.call('POST', '/api/auth/login', {
      body: { email: 'nobody@vemkorani.test', password: 'x' },
      headers: { origin: WEB_ORIGIN },
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
  });

  // The port is part of an origin, so a loopback address on port 9999 is still foreign. The text
  // null is what browsers send for opaque origins such as sandboxed frames.
  it.each([['https://evil.example'], ['http://127.0.0.1:9999'], ['null']])(
    'grants nothing to the origin %s',
    async (origin) => {
      for (const method of ['OPTIONS', 'GET']) {
        const res = await t.call(method, '/api/public/auth-config', { headers: { origin } });
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
        expect(res.headers.get('access-control-allow-credentials')).toBeNull();
        // Vary is expected on refusals too, so that a cache does not hand a reply made for one
        // origin to another.
        expect(res.headers.get('vary')).toBe('Origin');
      }
    },
  );

  it('gives the control API no CORS, except the Google test token the web build fetches', async () => {
    const log = await t.call('GET', '/__standin/log', { headers: { origin: WEB_ORIGIN } });
    // The call itself succeeds; the missing header merely keeps a page from reading the reply.
    expect(log.status).toBe(200);
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    const token = await t.call('GET', '/__standin/google-id-token?email=budi%40vemkorani.test', {
      headers: { origin: WEB_ORIGIN },
    });
    expect(token.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(token.json.data).toEqual({ id_token: 'standin-google:budi@vemkorani.test' });
  });

  it('refuses control calls sent from another site', async () => {
    const res = await t.call('POST', '/__standin/reset', { headers: { origin: 'https://evil.example' } });
    expect(res.status).toBe(403);
    expect(res.json.error.code).toBe('FORBIDDEN');
  });
});
