/*
 * Fixes the shape that replies share: success with data, or failure with an error and a requestId.
 * The first suite covers ordinary replies, unknown routes and errors thrown inside a handler; the
 * second sends bodies that cannot be accepted. Each suite has its own server, and after the
 * harshest cases a plain request follows to show that the server still answers.
 */
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('response envelope', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());

  it('wraps a success in success/data', async () => {
    const res = await t.call('GET', '/api/public/auth-config');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.json).toEqual({ success: true, data: { turnstile: { enabled: false, site_key: '' } } });
  });

  it('gives a failure its code, message and requestId, without details when there are no field errors', async () => {
    const res = await t.call('POST', '/api/auth/login', { body: { email: 'budi@vemkorani.test', password: 'wrong' } });
    expect(res.status).toBe(401);
    // toEqual rejects additional keys, so this also proves that error carries no details entry
    // when no field is to blame.
    expect(res.json).toEqual({
      success: false,
      error: { code: 'INVALID_CREDENTIALS', message: 'Email atau password salah.' },
      requestId: expect.stringMatching(/^req_/),
    });
  });

  // A path that exists under another method must not look missing: it gives 405, with the Allow
  // header naming the method that works.
  it('answers an unknown path with NOT_FOUND and a known path with another method with 405', async () => {
    const missing = await t.call('GET', '/api/nothing-here');
    expect(missing.status).toBe(404);
    expect(missing.json.error.code).toBe('NOT_FOUND');
    const wrongMethod = await t.call('DELETE', '/api/auth/login');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('POST');
  });

  it('turns an error thrown inside a handler into a 500 envelope and keeps serving', async () => {
    const errors: unknown[] = [];
    // This case breaks a data method on purpose, so it gets a server of its own; the shared one
    // would stay broken for later cases.
    const local = await startTestStandin({ onError: (e) => errors.push(e) });
    // The forgot-password route looks up the account by e-mail, so replacing that lookup makes the
    // error arise inside a handler.
    jest.spyOn(local.standin.state.data, 'accountByEmail').mockImplementation(() => {
      throw new Error('boom');
    });
    const res = await local.call('POST', '/api/auth/forgot-password', { body: { email: 'budi@vemkorani.test' } });
    expect(res.status).toBe(500);
    expect(res.json.error.code).toBe('INTERNAL_ERROR');
    // The error reaches onError exactly once, while the client sees a general code.
    expect(errors).toHaveLength(1);
    expect((await local.call('GET', '/api/public/auth-config')).status).toBe(200);
    await local.close();
  });
});

describe('bad request bodies', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());

  // Bodies are sent as raw text, since a helper that encodes JSON could not produce a broken one.
  // Valid JSON that is not an object is blamed on body as a whole, and null needs its own row
  // because typeof null is also object. Once there is an object, the blame moves to the single
  // key.
  it.each([
    ['not JSON', '/api/auth/login', '{"email": ', 'body'],
    ['a JSON list', '/api/auth/login', '[1, 2]', 'body'],
    ['a JSON text', '/api/auth/signup', '"hello"', 'body'],
    ['a JSON null', '/api/auth/forgot-password', 'null', 'body'],
    ['a missing key', '/api/auth/login', '{"email": "budi@vemkorani.test"}', 'password'],
    ['an ill-typed key', '/api/auth/login', '{"email": 5, "password": "x"}', 'email'],
    ['an ill-typed optional key', '/api/auth/login', '{"email": "a@b.c", "password": "x", "turnstile_token": 1}', 'turnstile_token'],
    ['no body where keys are required', '/api/auth/login/2fa', '', 'ticket'],
    ['an ill-typed reset token', '/api/auth/reset-password', '{"token": ["x"], "password": "abcdefghijk"}', 'token'],
    ['an ill-typed Google token', '/api/auth/google/mobile', '{"id_token": {"a": 1}}', 'id_token'],
  ])('%s gives 400 VALIDATION_ERROR naming the field', async (_name, path, rawBody, field) => {
    const res = await t.call('POST', path, { rawBody, headers: { 'content-type': 'application/json' } });
    expect(res.status).toBe(400);
    expect(res.json.success).toBe(false);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    // Every field holds a list of messages, here with exactly one entry. Other fields may be
    // reported too, as this looks at the named one alone.
    expect(res.json.error.details.fieldErrors[field]).toEqual([expect.any(String)]);
    expect(res.json.requestId).toEqual(expect.any(String));
  });

  it('refuses a body over the size limit with 413 and keeps serving', async () => {
    // 1024 * 1024 + 1 is 1,048,577 bytes, one more than 1 MiB. The text is not JSON either, so
    // getting 413 instead of 400 shows that size is judged before content.
    const res = await t.call('POST', '/api/auth/login', { rawBody: 'x'.repeat(1024 * 1024 + 1) });
    expect(res.status).toBe(413);
    expect(res.json.error.code).toBe('PAYLOAD_TOO_LARGE');
    expect((await t.call('GET', '/api/public/auth-config')).status).toBe(200);
  });
});
