/** @jest-environment node */
import { ApiError } from '@/core/api/apiError';
import { RequestKey, isDefinitiveFailure } from '@/core/api/requestKey';
import { ApiTransportError } from '@/core/api/transportError';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fail, ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';

// The `.invalid` domain never resolves, so a request that bypassed the harness could not reach a
// real host.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.invalid' } }));

/**
 * The outcome is unknown: the service may have acted before the connection broke, so a retry has
 * to carry the same key.
 */
const NO_REPLY = new ApiTransportError({ kind: 'connectionError', apiError: ApiError.network() });
/**
 * `fromEnvelope` marks this as the service's own answer, which is what makes the refusal final.
 */
const REFUSED = new ApiTransportError({ kind: 'badResponse', apiError: new ApiError('VALIDATION_ERROR', 'Ditolak.', 400), fromEnvelope: true });

describe('which answers retire a kept key and which keep it', () => {
  let h: ApiHarness;
  beforeEach(async () => {
    h = await startApiHarness({ apiKey: 'K1' });
  });
  afterEach(() => h.close());

  // An HTML body holds no failure envelope, so the error is built from the status alone. That is
  // why a 403 page keeps the key while a 403 envelope retires it.
  const html = (status: number): ScriptedReply => ({ status, text: '<html><h1>Bad Gateway</h1></html>', contentType: 'text/html' });

  // The first attempt gets `answer`; a second with the same content shows whether its key was kept.
  it.each<[string, 'retired' | 'kept', ScriptedReply]>([
    ['a 400 validation refusal', 'retired', fail(400, 'VALIDATION_ERROR')],
    ['a 403 refusal', 'retired', fail(403, 'FORBIDDEN')],
    ['a 404 for a missing record', 'retired', fail(404, 'NOT_FOUND')],
    ['a 409 conflict', 'retired', fail(409, 'INVALID_STATE')],
    ['a 422 refusal', 'retired', fail(422, 'INSUFFICIENT_BALANCE')],
    ['a 401 session end', 'kept', fail(401, 'SESSION_EXPIRED')],
    ['a 408 time-out of the service', 'kept', fail(408, 'REQUEST_TIMEOUT')],
    ['a 425 too early', 'kept', fail(425, 'TOO_EARLY')],
    ['a 429 rate limit', 'kept', fail(429, 'RATE_LIMITED')],
    ['a rate limit under another status', 'kept', fail(400, 'RATE_LIMITED')],
    ['a proxy page with a 4xx', 'kept', html(403)],
    ['a proxy page with a 5xx', 'kept', html(502)],
    ['a 500 failure envelope', 'kept', fail(500, 'INTERNAL_ERROR')],
    ['a reply cut short', 'kept', { text: '{"success": true, "data": {"id": ', contentType: 'application/json' }],
    ['no reply at all', 'kept', { destroy: true }],
  ])('%s: %s', async (_case, outcome, answer) => {
    // Both sends share one instance and one fingerprint, so the first answer is the only thing
    // that can change the key.
    const requestKey = new RequestKey();
    const send = () => requestKey.send('same', (key) => h.client.post('/api/withdrawals', { amount: 50_000 }, key));
    h.server.on('POST', '/api/withdrawals', answer);
    await expect(send()).rejects.toBeInstanceOf(ApiTransportError);
    h.server.on('POST', '/api/withdrawals', ok({ id: 'wd-1' }));
    await send();

    const [first, second] = h.server.requests.map((r) => r.headers['idempotency-key']);
    // Without this check two missing headers would be equal, and the case would pass as "kept".
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second === first ? 'kept' : 'retired').toBe(outcome);
  });

  it.each<[string, unknown]>([
    ['an error that is not the API layer’s', new TypeError('x is undefined')],
    ['an ApiError the app raised itself', ApiError.server(500)],
  ])('keeps it after %s', (_case, error) => {
    // Neither error is an ApiTransportError, so neither shows that the service gave a final
    // answer.
    expect(isDefinitiveFailure(error)).toBe(false);
  });
});

/**
 * To the type checker `'ok' | unknown` is just `unknown`; the literal is there for the reader, as
 * the marker for success.
 */
type Step = [fingerprint: string, outcome: 'ok' | unknown];

describe('RequestKey', () => {
  // Plays the steps against one RequestKey, settling each attempt before the next begins. The
  // counter numbers keys as they are made, so a repeated number means reuse and a higher one a
  // fresh key.
  function keysOf(steps: readonly Step[]): string[] {
    let n = 0;
    const requestKey = new RequestKey(() => `key-${++n}`);
    return steps.map(([fingerprint, outcome]) => {
      const attempt = requestKey.attempt(fingerprint);
      if (outcome === 'ok') attempt.succeeded();
      else attempt.failed(outcome);
      return attempt.key;
    });
  }

  // In the last row, no reply keeps key-1, the retry reuses it and is refused, which retires it;
  // the third attempt makes key-2, loses its reply, and the fourth reuses key-2. The a, b, a row
  // ends on key-3 because only the latest key is remembered.
  it.each<[string, Step[], string[]]>([
    ['keeps the key for a retry of the same content after no reply', [['a', NO_REPLY], ['a', 'ok']], ['key-1', 'key-1']],
    ['keeps it over several open attempts', [['a', NO_REPLY], ['a', NO_REPLY], ['a', 'ok']], ['key-1', 'key-1', 'key-1']],
    ['makes a new one when the content changes', [['a', NO_REPLY], ['b', 'ok']], ['key-1', 'key-2']],
    ['does not go back to an earlier key when the content changes back', [['a', NO_REPLY], ['b', NO_REPLY], ['a', 'ok']], ['key-1', 'key-2', 'key-3']],
    ['makes a new one after a refusal, even for the same content', [['a', REFUSED], ['a', 'ok']], ['key-1', 'key-2']],
    ['makes a new one after a success', [['a', 'ok'], ['a', 'ok']], ['key-1', 'key-2']],
    ['retires a kept key once a retry under it is refused', [['a', NO_REPLY], ['a', REFUSED], ['a', NO_REPLY], ['a', 'ok']], ['key-1', 'key-1', 'key-2', 'key-2']],
  ])('%s', (_case, steps, keys) => {
    expect(keysOf(steps)).toEqual(keys);
  });

  it.each<[string, 'ok' | unknown]>([
    ['success', 'ok'],
    ['refusal', REFUSED],
  ])("a late %s of an earlier attempt leaves a later attempt's kept key alone", async (_case, lateOutcome) => {
    let n = 0;
    const requestKey = new RequestKey(() => `key-${++n}`);
    let answerFirst!: () => void;
    // Attempt 'a' takes key-1 and stays open until `answerFirst` is called, so its outcome can be
    // made to arrive after that of 'b'.
    const first = requestKey.send('a', (key) =>
      new Promise<string>((resolve, reject) => {
        answerFirst = () => (lateOutcome === 'ok' ? resolve(key) : reject(lateOutcome));
      }),
    );
    // The content changed while the first was still out; the second's reply is lost.
    await expect(requestKey.send('b', () => Promise.reject(NO_REPLY))).rejects.toBe(NO_REPLY);
    // By now 'b' holds key-2 as the kept key. In the refusal case `first` rejects, hence the catch
    // on the next line.
    answerFirst();
    await first.catch(() => undefined);

    // If the late outcome had cleared the kept key, this send would make key-3.
    await expect(requestKey.send('b', async (key) => key)).resolves.toBe('key-2');
  });

  it('send: hands back the result or the failure unchanged', async () => {
    const requestKey = new RequestKey(() => 'key-1');
    // `toBe` compares identity: the caller gets the very error object that was thrown, not a
    // wrapped copy.
    await expect(requestKey.send('a', () => Promise.reject(NO_REPLY))).rejects.toBe(NO_REPLY);
    await expect(requestKey.send('a', async () => 'created')).resolves.toBe('created');
  });

  it('makes UUID v4 keys by default', () => {
    // The third group starts with the version digit 4, and the fourth with the variant digit 8, 9,
    // a or b.
    expect(new RequestKey().attempt('a').key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
