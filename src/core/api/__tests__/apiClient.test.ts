/** @jest-environment node */
import { inspect } from 'node:util';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { API_KEY_ENTRY, CACHED_USER_ENTRY } from '@/core/auth/secureStore';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fail, ok, startScriptedServer } from '@/test/scriptedServer';
import type { ScriptedReply, ScriptedServer } from '@/test/scriptedServer';

// Jest hoists this above the imports, so modules that read `Env` while loading already get the
// fake. The `.invalid` domain is reserved and does not resolve, so a request that missed the
// harness's server would fail rather than reach a real host.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.invalid' } }));

/**
 * Rebuilt for each test, so `h.server.requests[0]` is the test's own first request. A test may
 * close it and assign another; `afterEach` closes whichever one is current.
 */
let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness({ apiKey: 'K1-secret' });
});
afterEach(() => h.close());

async function transportErrorOf(promise: Promise<unknown>): Promise<ApiTransportError> {
  const error = await rejectionOf(promise);
  expect(error).toBeInstanceOf(ApiTransportError);
  return error as ApiTransportError;
}

describe('envelope', () => {
  // Pins the unwrapping rule: a `data` that is neither null nor absent is returned alone,
  // otherwise the whole body is. An empty list counts as data, and `success: true` resolves even
  // at status 500.
  it.each<[string, ScriptedReply, unknown]>([
    ['success at status 500', { status: 500, json: { success: true, data: { a: 1 } } }, { a: 1 }],
    ['"data" null → the whole body', { json: { success: true, data: null } }, { success: true, data: null }],
    ['"data" absent → the whole body', { json: { success: true, total: 3 } }, { success: true, total: 3 }],
    ['"data" an empty list', { json: { success: true, data: [] } }, []],
    ['only "success" false at 200 passes', { json: { success: false } }, { success: false }],
    ['a plain list', { json: [1, 2] }, [1, 2]],
    ['a text body', { text: 'pong' }, 'pong'],
  ])('%s', async (_case, reply, payload) => {
    h.server.on('GET', '/t', reply);
    await expect(h.client.get('/t')).resolves.toEqual(payload);
  });

  // `toMatchObject` compares only the fields a row lists. `{ success: false }` passes at 200 in
  // the table above but fails here at 422, so for that body the status decides; a full failure
  // envelope fails even at 200.
  it.each<[string, ScriptedReply, Partial<ApiError>]>([
    ['only "success" false at 422', { status: 422, json: { success: false } }, { code: 'INTERNAL_ERROR', statusCode: 422 }],
    ['an HTML 404', { status: 404, text: '<html>Not Found</html>', contentType: 'text/html' }, { code: 'INTERNAL_ERROR', statusCode: 404, message: 'Terjadi kesalahan internal. Coba lagi.' }],
    ['a failure envelope at 200', fail(200, 'INVALID_STATE', 'Status tidak sesuai.'), { code: 'INVALID_STATE', statusCode: 200, message: 'Status tidak sesuai.' }],
    ['an error without code or message', { status: 400, json: { error: {} } }, { code: 'UNKNOWN_ERROR', message: 'Terjadi kesalahan.', statusCode: 400, fieldErrors: undefined }],
    ['JSON that does not parse', { text: '{"success":tr', contentType: 'application/json' }, { code: 'INTERNAL_ERROR', statusCode: 200 }],
  ])('%s fails as a bad reply', async (_case, reply, expected) => {
    h.server.on('GET', '/t', reply);
    const error = await transportErrorOf(h.client.get('/t'));
    expect(error.kind).toBe('badResponse');
    expect(error.apiError).toBeInstanceOf(ApiError);
    expect(error.apiError).toMatchObject(expected);
  });

  it('keeps list-valued field errors only, each element as text, and drops "requestId"', async () => {
    // The server sends the number 5 inside a list and a bare string under `note`: the first comes
    // back as '5', the second is not a list.
    h.server.on('POST', '/t', fail(409, 'INVALID_STATE', 'Periksa isian.', { amount: ['Terlalu kecil', 5], note: 'plain' }));
    const { apiError } = await transportErrorOf(h.client.post('/t', { amount: 1 }));
    expect(apiError).toMatchObject({ code: 'INVALID_STATE', statusCode: 409, fieldErrors: { amount: ['Terlalu kecil', '5'] } });
    expect(JSON.stringify(apiError)).not.toContain('req-1');
  });
});

describe('transport failures', () => {
  it('a refused connection is a network error with status 0', async () => {
    // Opening a server and closing it again yields a port where nothing listens any more, so the
    // connection is refused. The absolute URL takes the request there instead of to the harness's
    // server.
    const gone = await startScriptedServer();
    const origin = gone.origin;
    await gone.close();
    const error = await transportErrorOf(h.client.get(`${origin}/api/auth/me`));
    expect(error.kind).toBe('connectionError');
    expect(error.apiError).toEqual(ApiError.network());
    // Jest compares two Error objects by their message, not by custom fields, so the status needs
    // its own check.
    expect(error.apiError.statusCode).toBe(0);
  });

  it('a dropped connection is a network error', async () => {
    h.server.on('GET', '/t', { destroy: true });
    const error = await transportErrorOf(h.client.get('/t'));
    expect(error.kind).toBe('connectionError');
    expect(error.apiError.code).toBe('NETWORK_ERROR');
  });

  it('a time-out is a network error', async () => {
    // The reply takes 400 ms against a 50 ms limit, so the limit runs out first. The call goes
    // through `transport` because it has to pass per-request options.
    h.server.on('GET', '/t', { delayMs: 400, json: ok(1).json });
    const error = await transportErrorOf(h.client.transport.get('/t', { timeout: 50 }));
    expect(error.kind).toBe('receiveTimeout');
    expect(error.apiError.code).toBe('NETWORK_ERROR');
  });

  it('a cancelled request is an internal error with status 500', async () => {
    h.server.on('GET', '/t', { delayMs: 400, json: ok(1).json });
    const abort = new AbortController();
    const call = h.client.transport.get('/t', { signal: abort.signal });
    // Aborts at 20 ms, while the reply is still held back until 400 ms, so the call has not
    // settled yet.
    setTimeout(() => abort.abort(), 20);
    const error = await transportErrorOf(call);
    expect(error.kind).toBe('cancel');
    expect(error.apiError).toEqual(ApiError.server(500));
  });

  // A POST with a body gets 25 000 ms more than a GET (65 000 against 40 000). A caller's own
  // limit replaces the sum and is not added to it: 5 stays 5.
  it('gives each request the sum of its phase limits unless it sets its own', async () => {
    h.server.on('GET', '/t', ok(1));
    h.server.on('POST', '/t', ok(1));
    expect((await h.client.transport.get('/t')).config.timeout).toBe(40_000);
    expect((await h.client.transport.post('/t', { a: 1 })).config.timeout).toBe(65_000);
    expect((await h.client.transport.get('/t', { timeout: 5 })).config.timeout).toBe(5);
  });
});

describe('request headers', () => {
  // Runs after the outer `beforeEach`, so `h` already holds this test's harness.
  beforeEach(() => {
    for (const method of ['GET', 'POST', 'PATCH']) h.server.on(method, '/t', ok(null));
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['a POST without a body', () => h.client.post('/t'), undefined],
    ['a POST with a map', () => h.client.post('/t', { a: 1 }), 'application/json'],
    ['a PATCH with a map', () => h.client.patch('/t', { a: 1 }), 'application/json'],
    ['an explicit type', () => h.client.transport.post('/t', 'a=1', { headers: { 'Content-Type': 'text/plain' } }), 'text/plain'],
  ])('%s carries content type %p', async (_case, call, type) => {
    await call();
    expect(h.server.requests[0]?.headers['content-type']).toBe(type);
  });

  // The server can split the parts only with the boundary in this header. A JSON default applied
  // here would lose it; the boundary is generated, hence the pattern instead of an exact value.
  it('a multipart upload keeps its multipart type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['img'], { type: 'image/png' }), 'a.png');
    await h.client.transport.post('/t', form);
    expect(h.server.requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends Accept, the bearer key and an idempotency key', async () => {
    await h.client.post('/t', { a: 1 }, 'a3a1c7e0-1d2b-4c5d-8e9f-0a1b2c3d4e5f');
    expect(h.server.requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer K1-secret',
      'idempotency-key': 'a3a1c7e0-1d2b-4c5d-8e9f-0a1b2c3d4e5f',
    });
    // A second call without the argument shows that the idempotency key belongs to one request and
    // does not carry over to the next.
    await h.client.post('/t', { a: 1 });
    expect(h.server.requests[1]?.headers['idempotency-key']).toBeUndefined();
  });

  it('sends no bearer key without a stored key', async () => {
    // The entries are cleared after the harness was built with a key, so the client has to look in
    // the store at request time, not keep a copy from its creation.
    h.storage.entries.clear();
    await h.client.get('/t');
    expect(h.server.requests[0]?.headers.authorization).toBeUndefined();
  });

  describe('the key goes to the API origin only', () => {
    let other: ScriptedServer;
    beforeEach(async () => {
      other = await startScriptedServer();
    });
    afterEach(() => other.close());

    // Host and port without the scheme. These helpers, and the URLs in the tables, are functions
    // because the tables are built before any `beforeEach` has set `h` and `other`.
    const apiHost = () => h.server.origin.replace(/^http:\/\//, '');
    const otherHost = () => other.origin.replace(/^http:\/\//, '');

    // Each URL really goes to the other server; only a reader that cuts the host differently
    // from the network stack could take it for the API.
    it.each<[string, () => string]>([
      ['another host', () => `${other.origin}/t`],
      ['a backslash that hides the real host before "@"', () => `http://${otherHost()}\\@${apiHost()}/t`],
      ['user info naming the API host', () => `http://${apiHost()}@${otherHost()}/t`],
    ])('%s gets no key', async (_case, url) => {
      await h.client.get(url()).catch(() => undefined);
      expect(other.requests).toHaveLength(1);
      // Node's client turns user info into its own Basic header; the key must not be anywhere.
      expect(JSON.stringify(other.requests[0]?.headers)).not.toContain('K1-secret');
      expect(h.server.requests).toHaveLength(0);
    });

    // The upper-case row fails if the client compares the URL with the origin as plain text
    // instead of parsing it first.
    it.each<[string, () => string]>([
      ['a path below the base URL', () => '/t'],
      ['the API origin written out', () => `${h.server.origin}/t`],
      ['the API origin in upper case', () => `HTTP://${apiHost().toUpperCase()}/t`],
    ])('%s carries the key', async (_case, url) => {
      await h.client.get(url());
      expect(h.server.requests[0]?.headers.authorization).toBe('Bearer K1-secret');
    });
  });
});

describe('a rejected session', () => {
  it.each(['INVALID_TOKEN', 'SESSION_EXPIRED', 'UNAUTHORIZED'])(
    '401 %s deletes the key and the user before the caller sees its 401',
    async (code) => {
      h.server.on('GET', '/t', fail(401, code));
      const error = await transportErrorOf(h.client.get('/t'));
      expect(error.apiError).toMatchObject({ code, statusCode: 401 });
      // Checked as soon as the rejection arrives, with no further wait, so the wipe must be
      // finished before the error reaches the caller.
      expect(h.storage.entries.has(API_KEY_ENTRY)).toBe(false);
      expect(h.storage.entries.has(CACHED_USER_ENTRY)).toBe(false);
      expect(h.unauthorized).toHaveBeenCalledTimes(1);
    },
  );

  it('deletes the user before the key, so a wipe cut short never leaves a user without a key', async () => {
    // The spy still calls the real `deleteItem`; it only records the order. Stopping between the
    // two deletes leaves a key without a user, not the reverse.
    const deletes = jest.spyOn(h.storage, 'deleteItem');
    h.server.on('GET', '/t', fail(401, 'SESSION_EXPIRED'));
    await transportErrorOf(h.client.get('/t'));
    expect(deletes.mock.calls.map(([entry]) => entry)).toEqual([CACHED_USER_ENTRY, API_KEY_ENTRY]);
  });

  // Ending the session takes both a 401 and one of the session codes. Each row misses one of the
  // two: 401 with another code or with plain text, or a session code at 403.
  it.each<[string, ScriptedReply]>([
    ['another code', fail(401, 'INVALID_CREDENTIALS')],
    ['no failure body', { status: 401, text: 'Unauthorized' }],
    ['a session code at 403', fail(403, 'SESSION_EXPIRED')],
  ])('a reply with %s leaves the session alone', async (_case, reply) => {
    h.server.on('GET', '/t', reply);
    await transportErrorOf(h.client.get('/t'));
    expect(h.storage.entries.get(API_KEY_ENTRY)).toBe('K1-secret');
    expect(h.unauthorized).not.toHaveBeenCalled();
  });

  it('a request that went out without a key (slow store) does not end the session', async () => {
    // The harness from `beforeEach` has to be closed here, since `afterEach` only sees the
    // replacement.
    await h.close();
    h = await startApiHarness({ apiKey: 'K1-secret', storeLimitMs: 20 });
    // The key read takes 60 ms against a store limit of 20 ms, so the request leaves without a
    // key. The resulting 401 says nothing about the stored key, which must survive.
    h.storage.fault(API_KEY_ENTRY, { op: 'get', kind: 'delay', delayMs: 60, times: 1 });
    h.server.on('GET', '/t', fail(401, 'UNAUTHORIZED'));
    await transportErrorOf(h.client.get('/t'));
    expect(h.server.requests[0]?.headers.authorization).toBeUndefined();
    expect(h.storage.entries.get(API_KEY_ENTRY)).toBe('K1-secret');
    expect(h.unauthorized).not.toHaveBeenCalled();
  });

  it('a rejection of an older key does not end the newer session', async () => {
    // The handler runs while the request is in flight: it went out with K1, and K2 is in the store
    // before the 401 returns. The client therefore has to compare the key it sent with the stored
    // one before wiping.
    h.server.on('GET', '/t', () => {
      h.storage.entries.set(API_KEY_ENTRY, 'K2-newer');
      return fail(401, 'INVALID_TOKEN');
    });
    await transportErrorOf(h.client.get('/t'));
    expect(h.storage.entries.get(API_KEY_ENTRY)).toBe('K2-newer');
    expect(h.storage.entries.has(CACHED_USER_ENTRY)).toBe(true);
    expect(h.unauthorized).not.toHaveBeenCalled();
  });

  it('does not wait for the session reaction, and its failure does not replace the 401', async () => {
    // This promise never settles, so a client that awaited it would hang the test until Jest's
    // time-out.
    h.client.onUnauthorized = () => new Promise<void>(() => undefined);
    h.server.on('GET', '/t', fail(401, 'SESSION_EXPIRED'));
    expect((await transportErrorOf(h.client.get('/t'))).apiError.statusCode).toBe(401);
    // The first 401 wiped the key. Without putting it back, the second request would go out with
    // no key, its 401 would not end a session, and the throwing handler below would not run.
    h.storage.entries.set(API_KEY_ENTRY, 'K1-secret');
    h.client.onUnauthorized = () => {
      throw new Error('boom');
    };
    expect((await transportErrorOf(h.client.get('/t'))).apiError.code).toBe('SESSION_EXPIRED');
  });
});

describe('the API key stays private', () => {
  it('never appears in a transport error, however it is printed', async () => {
    // Not a session code, so the key stays in the store and the request to `/down` carries it too.
    // A code such as SESSION_EXPIRED would wipe it and leave the second pass nothing to leak.
    h.server.on('GET', '/t', fail(401, 'INVALID_CREDENTIALS'));
    h.server.on('GET', '/down', { destroy: true });
    for (const path of ['/t', '/down']) {
      const error = await transportErrorOf(h.client.get(path));
      // Covers the usual ways an error gets logged. `inspect` at depth 6 also reaches nested
      // objects, such as a request's settings and headers, that `String` would not show.
      for (const text of [JSON.stringify(error), inspect(error, { depth: 6 }), String(error), error.stack ?? '']) {
        expect(text).not.toContain('K1-secret');
      }
    }
  });

  it('never lands in a cache file', async () => {
    h.server.on('GET', '/api/auth/me/api-key', ok({ api_key: 'K1-secret' }));
    h.server.on('GET', '/api/auth/me', ok({ id: 'u-1' }));
    await h.client.get('/api/auth/me/api-key');
    await h.client.get('/api/auth/me');
    expect([...h.files.files.values()].join('\n')).not.toContain('K1-secret');
    // Two GETs but one file: caching did take place, so the check above is not passing merely
    // because nothing was written.
    expect(h.files.files.size).toBe(1);
  });
});
