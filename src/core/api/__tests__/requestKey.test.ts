/*
 * Pins down when a failed request may be repeated under its old idempotency key and when the next
 * attempt needs a new one. The first table sorts errors into definitive and open ones; the second
 * replays sequences of attempts on one RequestKey with counted keys, so the expected lists show
 * where a new key was made. The remaining tests cover a repeated request for a key before any
 * outcome, the send wrapper and the default key format.
 */
import { ApiError } from '@/core/api/apiError';
import { RequestKey, isDefinitiveFailure } from '@/core/api/requestKey';
import { ApiTransportError } from '@/core/api/transportError';
import type { TransportFailureKind } from '@/core/api/transportError';

const transport = (kind: TransportFailureKind, apiError: ApiError) => new ApiTransportError({ kind, apiError });
const refused = (status: number, code = 'VALIDATION_ERROR') => transport('badResponse', new ApiError(code, 'Ditolak.', status));

/**
 * Network errors carry status 0, which lies outside 400 to 499, so this failure and the time-out
 * leave an attempt open.
 */
const NO_REPLY = transport('connectionError', ApiError.network());
const TIMED_OUT = transport('receiveTimeout', ApiError.network());
const SERVER_ERROR = transport('badResponse', ApiError.server(502));
const REFUSED = refused(400);

describe('isDefinitiveFailure', () => {
  // The verdict rests on the status of the inner ApiError, not on the transport kind: a 200 that
  // did not parse stays open, and an error without an ApiError counts as status 0.
  it.each<[string, boolean, unknown]>([
    ['no reply (connection dropped)', false, NO_REPLY],
    ['a time-out', false, TIMED_OUT],
    ['a cancelled request', false, transport('cancel', ApiError.server(500))],
    ['a 500 failure envelope', false, refused(500, 'INTERNAL_ERROR')],
    ['an HTML 502 from a proxy', false, SERVER_ERROR],
    ['a 200 reply that did not parse', false, transport('badResponse', ApiError.server(200))],
    ['a 400 validation refusal', true, REFUSED],
    ['a 401 session end', true, refused(401, 'SESSION_EXPIRED')],
    ['a 404', true, refused(404, 'NOT_FOUND')],
    ['a 409 refusal', true, refused(409, 'INVALID_STATE')],
    ['a 429 rate limit', true, refused(429, 'RATE_LIMITED')],
    ['a bare 422 ApiError', true, new ApiError('UNPROCESSABLE', 'x', 422)],
    ['an error that is not the API layer’s', false, new TypeError('x is undefined')],
  ])('%s: definitive %s', (_case, definitive, error) => {
    expect(isDefinitiveFailure(error)).toBe(definitive);
  });
});

/**
 * A union with unknown collapses to unknown, so the compiler does not check the outcome; keysOf
 * takes exactly 'ok' as success and hands anything else to failed.
 */
type Step = [fingerprint: string, outcome: 'ok' | unknown];

describe('RequestKey', () => {
  function keysOf(steps: readonly Step[]): string[] {
    let n = 0;
    const requestKey = new RequestKey(() => `key-${++n}`);
    return steps.map(([fingerprint, outcome]) => {
      const key = requestKey.keyFor(fingerprint);
      if (outcome === 'ok') requestKey.succeeded();
      else requestKey.failed(outcome);
      return key;
    });
  }

  // In the last case the lost reply keeps key-1 for the second attempt, whose refusal settles it;
  // the third gets key-2, and its own lost reply keeps key-2 for the fourth.
  it.each<[string, Step[], string[]]>([
    ['keeps the key for a retry of the same content after no reply', [['a', NO_REPLY], ['a', 'ok']], ['key-1', 'key-1']],
    ['keeps it after a time-out', [['a', TIMED_OUT], ['a', 'ok']], ['key-1', 'key-1']],
    ['keeps it after a 5xx', [['a', SERVER_ERROR], ['a', 'ok']], ['key-1', 'key-1']],
    ['keeps it over several open attempts', [['a', NO_REPLY], ['a', TIMED_OUT], ['a', 'ok']], ['key-1', 'key-1', 'key-1']],
    ['makes a new one when the content changes', [['a', NO_REPLY], ['b', 'ok']], ['key-1', 'key-2']],
    ['does not go back to an earlier key when the content changes back', [['a', NO_REPLY], ['b', NO_REPLY], ['a', 'ok']], ['key-1', 'key-2', 'key-3']],
    ['makes a new one after a refusal, even for the same content', [['a', REFUSED], ['a', 'ok']], ['key-1', 'key-2']],
    ['makes a new one after a success', [['a', 'ok'], ['a', 'ok']], ['key-1', 'key-2']],
    ['retires a kept key once a retry under it is refused', [['a', NO_REPLY], ['a', REFUSED], ['a', NO_REPLY], ['a', 'ok']], ['key-1', 'key-1', 'key-2', 'key-2']],
  ])('%s', (_case, steps, keys) => {
    expect(keysOf(steps)).toEqual(keys);
  });

  it('asks for the same key again while an attempt is still out', () => {
    const requestKey = new RequestKey();
    // No outcome is recorded between the two calls, so the key is still unsettled; as the default
    // keys are random, equality shows reuse.
    expect(requestKey.keyFor('a')).toBe(requestKey.keyFor('a'));
  });

  it('send: records the outcome and hands back the result or the failure unchanged', async () => {
    let n = 0;
    const requestKey = new RequestKey(() => `key-${++n}`);
    const seen: string[] = [];
    await expect(requestKey.send('a', async (key) => { seen.push(key); throw NO_REPLY; })).rejects.toBe(NO_REPLY);
    await expect(requestKey.send('a', async (key) => { seen.push(key); throw REFUSED; })).rejects.toBe(REFUSED);
    await expect(requestKey.send('a', async (key) => { seen.push(key); return 'created'; })).resolves.toBe('created');
    await requestKey.send('a', async (key) => seen.push(key));
    // The lost reply keeps key-1, the refusal retires it, the success under key-2 retires that
    // one, and the fourth call gets key-3.
    expect(seen).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });

  it('makes UUID v4 keys by default', () => {
    expect(new RequestKey().keyFor('a')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
