/** @jest-environment node */
import { readTurnstileRequired } from '@/features/auth/authConfig';
import { startScriptedServer } from '@/test/scriptedServer';
import type { ScriptedServer } from '@/test/scriptedServer';

// One server instance serves the whole suite. Its scripted replies and request log are reset
// before each test, which the check on `requests[0]` relies on.
describe('readTurnstileRequired against a local server', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('reads the enveloped config with a plain GET and no extra headers', async () => {
    // Wrapped in `data`, as the service sends it; the reader unwraps that object and falls back to
    // the body itself.
    server.on('GET', '/api/public/auth-config', {
      json: { success: true, data: { turnstile: { enabled: true, site_key: '0x4AAA' } } },
    });
    expect(await readTurnstileRequired(server.origin)).toBe(true);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  // Three different routes to false: the 500 still resolves, because the transport accepts any
  // status, but holds no `turnstile`; the HTML body is not a JSON object; the dropped connection
  // rejects and is caught.
  it.each([
    ['an error status', { status: 500, json: { success: false } }],
    ['an HTML page', { text: '<html>maintenance</html>', contentType: 'text/html' }],
    ['a dropped connection', { destroy: true }],
  ])('treats %s as no challenge', async (_case, reply) => {
    server.on('GET', '/api/public/auth-config', reply);
    expect(await readTurnstileRequired(server.origin)).toBe(false);
  });

  it('gives up after 3 s when the service does not answer', async () => {
    // The late reply would mean true, so false can only come from the 3000 ms limit.
    server.on('GET', '/api/public/auth-config', { delayMs: 3600, json: { turnstile: { enabled: true, site_key: 'k' } } });
    const started = Date.now();
    expect(await readTurnstileRequired(server.origin)).toBe(false);
    expect(Date.now() - started).toBeLessThan(4000);
  }, 8000);
});
