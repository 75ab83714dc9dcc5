/*
 * Tests replayable on its own, without a server: it runs a handler once per idempotency key,
 * caller and path, and gives repeats the first reply. A counter that goes up with each run is
 * written into the reply, so the number shows whether a reply is new or replayed. Kept replies
 * belong to the data store in the state, which is why every test starts with a new one.
 */
import { StandinStore } from '../data/store';
import { HttpFailure } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok, type Reply } from '../http/reply';
import type { RequestContext } from '../http/types';
import type { StandinState } from '../state';

/**
 * Without a key the header is left out altogether, which is the case where nothing is replayed.
 * The name is in lower case, as Node delivers header names.
 */
function contextFor(state: StandinState, key: string | undefined, path = '/api/things'): RequestContext {
  return {
    method: 'POST',
    path,
    query: {},
    params: {},
    headers: key === undefined ? {} : { 'idempotency-key': key },
    cookies: {},
    body: { kind: 'none' },
    rawBody: Buffer.alloc(0),
    requestId: 'req-1',
    state,
    json: () => ({}),
  };
}

const bodyOf = (reply: Reply) => JSON.parse(String(reply.body));

describe('replayable', () => {
  let state: StandinState;
  let runs: number;
  const handler = () => ok({ run: ++runs });
  beforeEach(() => {
    state = { data: new StandinStore(() => 0) } as StandinState;
    runs = 0;
  });

  // The first call is the same in each row: key k, caller u-1, path /api/things. A result of 1
  // means the second call was a replay, and 2 means the handler ran again.
  it.each([
    ['the same key, caller and path replay the first reply', ['k', 'u-1', '/api/things'], 1],
    ['another key runs again', ['other', 'u-1', '/api/things'], 2],
    ['another caller with the same key runs again', ['k', 'u-2', '/api/things'], 2],
    ['another path with the same key runs again', ['k', 'u-1', '/api/others'], 2],
  ] as const)('%s', async (_case, [key, caller, path], secondRun) => {
    await replayable(contextFor(state, 'k'), 'u-1', handler);
    const second = await replayable(contextFor(state, key, path), caller, handler);
    expect(bodyOf(second).data).toEqual({ run: secondRun });
  });

  it('runs every time without a key', async () => {
    await replayable(contextFor(state, undefined), 'u-1', handler);
    const second = await replayable(contextFor(state, undefined), 'u-1', handler);
    expect(bodyOf(second).data).toEqual({ run: 2 });
  });

  it('replays a refusal as the same failure envelope', async () => {
    const refuse = () => {
      runs += 1;
      throw new HttpFailure(409, 'ALREADY_DONE', 'Sudah.');
    };
    // The thrown HttpFailure comes back as a reply instead of a rejection, and it is kept like a
    // success. The second call passes a handler that would succeed, so the 409 proves it was not
    // run.
    const first = await replayable(contextFor(state, 'k'), 'u-1', refuse);
    const again = await replayable(contextFor(state, 'k'), 'u-1', handler);
    expect(again.status).toBe(409);
    expect(again.body).toEqual(first.body);
    expect(runs).toBe(1);
  });

  it('keeps nothing after an unexpected error, so the retry runs', async () => {
    const broken = () => {
      throw new Error('bug');
    };
    await expect(replayable(contextFor(state, 'k'), 'u-1', broken)).rejects.toThrow('bug');
    // The run is 1 because the broken handler threw without touching the counter.
    expect(bodyOf(await replayable(contextFor(state, 'k'), 'u-1', handler)).data).toEqual({ run: 1 });
  });

  it('lets a repeat that arrives while the first still runs wait for its answer', async () => {
    let release = () => undefined as void;
    const slow = () =>
      new Promise<Reply>((resolve) => {
        release = () => resolve(handler());
      });
    const first = replayable(contextFor(state, 'k'), 'u-1', slow);
    const repeat = replayable(contextFor(state, 'k'), 'u-1', handler);
    // Nothing is awaited before this call, so replayable has to start the handler synchronously.
    // Otherwise release would still be the empty function, the promise would never resolve and the
    // test would hang.
    release();
    expect(bodyOf(await repeat)).toEqual(bodyOf(await first));
    expect(runs).toBe(1);
  });

  it('forgets every kept reply with the data store, as a reset does', async () => {
    await replayable(contextFor(state, 'k'), 'u-1', handler);
    state.data = new StandinStore(() => 0);
    // The counter is not set back with the store, so a second run shows as 2.
    expect(bodyOf(await replayable(contextFor(state, 'k'), 'u-1', handler)).data).toEqual({ run: 2 });
  });
});
