// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { createStore } from 'jotai';

import { cacheFirstLoad, anyPayload } from '@/core/cache/cacheFirstLoad';
import type { CacheFirstSpec } from '@/core/cache/cacheFirstLoad';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext } from '@/core/state/asyncNotifier';
import { isJsonObject } from '@/core/utils/lenient';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import { until } from '@/test/waits';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));

// Jest lifts this call above the imports, so the factory can't use an imported binding and loads
// the fake through `requireActual`. Every store in these tests starts with the account `u-1`
// signed in.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const PATH = '/api/widgets';
const QUERY = { page: 1, limit: 50 };
/**
 * Built with the query, so it names the entry of `listSpec` alone. The specs without a query load
 * `cacheKeyForGet(PATH)`, and a test has to seed that key for them, or the load would find
 * nothing.
 */
const KEY = cacheKeyForGet(PATH, QUERY);

const listSpec: CacheFirstSpec<string[]> = {
  path: PATH,
  query: QUERY,
  isHit: anyPayload,
  miss: 'transport',
  // Lenient on purpose for most cases: a payload that isn't a list becomes an empty list and never
  // throws. The test of a payload that no longer decodes swaps in a strict version.
  decode: (data) => (Array.isArray(data) ? data.map(String) : []),
  accept: anyPayload,
};

/**
 * The thinnest notifier around `cacheFirstLoad`. `spec` is assigned only once `super(store)` has
 * returned, so this works as long as the base constructor doesn't call `build` itself.
 */
class Holder<T> extends AsyncNotifier<T> {
  constructor(
    store: ReturnType<typeof createStore>,
    private readonly spec: CacheFirstSpec<T>,
  ) {
    super(store);
  }
  protected build(ctx: BuildContext<T>) {
    return cacheFirstLoad(ctx, this.spec);
  }
}

let api: ApiHarness;
// The load reaches the service through `fakeApiClient.current`, so it has to point at this test's
// harness before a holder starts loading; otherwise requests would go to a harness that is already
// closed.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
});
afterEach(() => api.close());

/** A holder of one JSON object, which turns away any other stored entry or reply. */
const objectSpec: CacheFirstSpec<Record<string, unknown>> = {
  path: PATH,
  isHit: isJsonObject,
  miss: 'object',
  decode: (data) => data as Record<string, unknown>,
  accept: isJsonObject,
};

/**
 * Each call makes its own jotai store, so an account set in one test doesn't carry over to the
 * next. The disk cache is the harness's own, which lets a test seed and inspect the same entries
 * the load uses.
 */
function holder<T>(spec: CacheFirstSpec<T>) {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  const notifier = new Holder(store, spec);
  return { store, notifier };
}

describe('the cache-first load', () => {
  it('answers from a fresh entry at once, then takes the service answer without rewriting the entry', async () => {
    await api.cache.write(KEY, ['stored'], [], 60_000);
    // The 50 ms delay keeps the reply behind the stored value, so both states can be seen in turn.
    api.server.on('GET', PATH, { ...ok(['fresh']), delayMs: 50 });
    const { notifier } = holder(listSpec);

    await expect(notifier.future()).resolves.toEqual(['stored']);
    await until(() => notifier.state.status === 'data' && notifier.state.value[0] === 'fresh');
    expect(api.server.requests.map((r) => r.url)).toEqual([`${PATH}?page=1&limit=50`]);
    // A background refresh updates the state only. The entry still holds `['stored']` although the
    // holder already shows `['fresh']`; a miss and a reload do write.
    await expect(api.cache.read(KEY)).resolves.toEqual(['stored']);
  });

  it.each([
    ['an identical revalidation changes no state', ['stored'], 0],
    ['a different one does', ['fresh'], 1],
  ])('%s', async (_case, reply, changeCount) => {
    await api.cache.write(KEY, ['stored'], [], 60_000);
    api.server.on('GET', PATH, ok(reply));
    // The reply is offered to the holder right after it passes the acceptance test.
    const accept = jest.fn(anyPayload);
    const { store, notifier } = holder({ ...listSpec, accept });
    await expect(notifier.future()).resolves.toEqual(['stored']);
    const shown = notifier.state;
    const changes = jest.fn();
    store.sub(notifier.stateAtom, changes);

    // An identical reply leaves no state change to wait for, so the call of `accept` serves as the
    // signal that it arrived. One more microtask turn lets the holder take the value before the
    // changes are counted.
    await until(() => accept.mock.calls.length === 1);
    await Promise.resolve();
    expect(changes).toHaveBeenCalledTimes(changeCount);
    // `toBe` demands the very same state object, not merely an equal one, so subscribers have
    // nothing to react to.
    if (changeCount === 0) expect(notifier.state).toBe(shown);
    else expect(notifier.state).toEqual({ status: 'data', value: reply, refreshing: false });
  });

  it('loads a miss from the service and stores the reply for the next build', async () => {
    api.server.on('GET', PATH, ok(['from service']));
    const { notifier } = holder(listSpec);
    await expect(notifier.future()).resolves.toEqual(['from service']);
    await expect(api.cache.read(KEY)).resolves.toEqual(['from service']);
  });

  it('fails a miss that the service refuses, keeping no value', async () => {
    api.server.on('GET', PATH, { destroy: true });
    const { notifier } = holder(listSpec);
    // `destroy` cuts the connection without a reply, which the client reports as `NETWORK_ERROR`.
    // With no entry to fall back on, the holder ends in the error state.
    await expect(notifier.future()).rejects.toMatchObject({ apiError: { code: 'NETWORK_ERROR' } });
    expect(notifier.state.status).toBe('error');
  });

  it.each([
    ['the service is unreachable', { destroy: true }],
    ['the service fails', { status: 500, json: { error: { code: 'INTERNAL_ERROR', message: 'x' } } }],
  ])('keeps the stored value when the background refresh fails because %s', async (_case, reply) => {
    await api.cache.write(KEY, ['stored'], [], 60_000);
    api.server.on('GET', PATH, reply);
    const { notifier } = holder(listSpec);
    await expect(notifier.future()).resolves.toEqual(['stored']);
    await until(() => api.server.requests.length === 1);
    // A failed refresh leaves no trace to wait for, so the test waits for the request to arrive
    // and then allows 30 ms for the failure to come back.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(notifier.state).toEqual({ status: 'data', value: ['stored'], refreshing: false });
  });

  // `isHit` is still `anyPayload`, so the old object counts as a hit and fails only in `decode`.
  // That rejects the first future, but the refresh behind it goes on and replaces the error with
  // data.
  it('still refreshes a stored payload that no longer decodes', async () => {
    await api.cache.write(KEY, { shape: 'old' }, [], 60_000);
    api.server.on('GET', PATH, ok(['fresh']));
    const strict: CacheFirstSpec<string[]> = {
      ...listSpec,
      decode: (data) => {
        if (!Array.isArray(data)) throw new TypeError('not a list');
        return data.map(String);
      },
    };
    const { notifier } = holder(strict);
    await expect(notifier.future()).rejects.toThrow('not a list');
    await until(() => notifier.state.status === 'data');
    expect(notifier.state).toMatchObject({ value: ['fresh'] });
  });

  it('keeps a background reply that the holder does not accept out of the value', async () => {
    await api.cache.write(cacheKeyForGet(PATH), { balance: 1 }, [], 60_000);
    api.server.on('GET', PATH, ok(['a list']));
    const { notifier } = holder(objectSpec);
    await expect(notifier.future()).resolves.toEqual({ balance: 1 });
    // The list does arrive, but `accept` is `isJsonObject` and turns it away, so the balance of 1
    // stays and the holder doesn't go into an error.
    await until(() => api.server.requests.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(notifier.state).toEqual({ status: 'data', value: { balance: 1 }, refreshing: false });
  });

  it('passes over a stored payload that fails the hit test: the service answers, and its reply takes the entry\'s place', async () => {
    await api.cache.write(cacheKeyForGet(PATH), ['not', 'an', 'object'], [], 60_000);
    api.server.on('GET', PATH, ok({ balance: 2 }));
    const { notifier } = holder(objectSpec);
    await expect(notifier.future()).resolves.toEqual({ balance: 2 });
    // Exactly one request: a payload refused by `isHit` makes this an ordinary miss, not a hit
    // followed by a refresh, which is also why the reply is stored.
    expect(api.server.requests).toHaveLength(1);
    await expect(api.cache.read(cacheKeyForGet(PATH))).resolves.toEqual({ balance: 2 });
  });

  it('fails a miss whose reply is not an object when the holder needs one', async () => {
    api.server.on('GET', PATH, ok(['a list']));
    // `decode` and `accept` would both let a list through here, so the `TypeError` can come only
    // from the `object` way of loading a miss.
    const { notifier } = holder({ ...listSpec, query: undefined, miss: 'object' });
    await expect(notifier.future()).rejects.toBeInstanceOf(TypeError);
  });

  it('loads nothing while nobody is signed in, and drops the value when the account changes', async () => {
    api.server.on('GET', PATH, ok(['budi']));
    const { store, notifier } = holder(listSpec);
    await expect(notifier.future()).resolves.toEqual(['budi']);

    store.set(fakeCurrentUser<{ id: string }>(), null);
    expect(notifier.state).toEqual({ status: 'loading' });
    // Signing out must not start another load. The pause gives a stray request time to show up
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.server.requests).toHaveLength(1);

    api.server.on('GET', PATH, ok(['sari']));
    // The session binds the new account's cache folder before it announces the account.
    api.cache.bindUser('u-2');
    // The first load left `['budi']` in the folder bound at that time. With `u-2` bound first, the
    // new load finds no entry and asks the service; in the other order it could show the previous
    // account's list.
    store.set(fakeCurrentUser<{ id: string }>(), { id: 'u-2' });
    await expect(notifier.future()).resolves.toEqual(['sari']);
  });

  describe('a reload the user asked for', () => {
    it('goes past a fresh entry to the service and stores its reply', async () => {
      await api.cache.write(KEY, ['stored'], [], 60_000);
      api.server.on('GET', PATH, ok(['fresh']));
      const { notifier } = holder(listSpec);
      await expect(notifier.future()).resolves.toEqual(['stored']);
      // Waits for the background refresh to reach the server before the script changes. That
      // request gets `fresh` and the reload gets `newer`, two requests in all.
      await until(() => api.server.requests.length === 1);

      api.server.on('GET', PATH, ok(['newer']));
      notifier.reload();
      // The value stays on offer while the reload runs.
      expect(notifier.state).toMatchObject({ status: 'data', refreshing: true });
      await expect(notifier.future()).resolves.toEqual(['newer']);
      expect(api.server.requests).toHaveLength(2);
      await expect(api.cache.read(KEY)).resolves.toEqual(['newer']);
    });

    it.each([
      ['the failure even with a value stored, which would pass for current', true, { status: 'error' }],
      ['the failure when nothing is stored', false, { status: 'error' }],
    ])('shows %s when the service cannot be reached', async (_case, stored, outcome) => {
      if (stored) await api.cache.write(KEY, ['stored'], [], 60_000);
      api.server.on('GET', PATH, { destroy: true });
      const { notifier } = holder(listSpec);
      notifier.reload();
      // Only the resulting state matters here, so the rejection is swallowed. Both rows expect an
      // error: unlike a background refresh, a reload doesn't fall back on the stored value.
      await notifier.future().catch(() => undefined);
      expect(notifier.state).toMatchObject(outcome);
    });
  });
});
