/*
 * Runs AuthNotifier through start-up, sign-out and sign-in under jest's fake clock, over a real
 * AuthRepository, SecureStore and DiskCache whose outer edges are in-memory fakes. A test seeds
 * the stored entries, scripts the fake API's replies, and then moves the clock, because the
 * start-up decision waits on a timer. Replies must therefore be scripted before the clock reaches
 * the request that needs them. Results are read from the notifier's state, the recorded API calls,
 * the storage map, the fake files and the slug the cache is bound to.
 */
import { ApiError } from '@/core/api/apiError';
import { AuthNotifier } from '@/core/auth/authNotifier';
import { AuthRepository } from '@/core/auth/authRepository';
import type { AuthState } from '@/core/auth/authState';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import {
  API_KEY_ENTRY,
  BIOMETRIC_ENTRY,
  CACHED_USER_ENTRY,
  SecureStore,
} from '@/core/auth/secureStore';
import type { SignInTransport } from '@/core/auth/ports';
import { DiskCache } from '@/core/cache/diskCache';
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { FakeFileStore } from '@/core/platform/files/fake';
import { FakeGoogleSignIn } from '@/core/platform/googleSignIn/fake';
import { createStore } from 'jotai';

import { FakeApiClient, invalidToken, networkFailure } from './support/fakeApiClient';
import { MemorySecureStorage } from './support/memorySecureStorage';
import { budiFresh, budiJson } from './support/users';

const ME = '/api/auth/me';
/**
 * The stored user entry is JSON text, so seeds need the string form. This record has balance
 * 2500000 and budiFresh has 3000000, so the balance in the state tells which copy it holds.
 */
const cachedBudi = JSON.stringify(budiJson);
/**
 * Does not settle, so only a time limit in the code under test can end the wait.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Returns a function, so the delay counts from the moment the answer is asked for and not from
 * when the test scripts it.
 */
const later = <T>(ms: number, value: T) => () =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

interface Setup {
  seed?: Record<string, string>;
  signInTransport?: () => SignInTransport;
}

function setup({ seed = {}, signInTransport }: Setup = {}) {
  const storage = new MemorySecureStorage(seed);
  const api = new FakeApiClient();
  const files = new FakeFileStore();
  const cache = new DiskCache(files);
  const channel = new FakeBiometricChannel();
  const repository = new AuthRepository(api, new SecureStore(storage), {
    createSignInTransport:
      signInTransport ??
      (() => {
        // A test that reaches a password sign-in without passing its own transport gets this error
        // instead of a made-up reply.
        throw new Error('no transport in this test');
      }),
    createGoogleClient: new FakeGoogleSignIn().createClient,
    createNativeBiometric: () => new NativeBiometric(channel),
  });
  const store = createStore();
  const states: AuthState[] = [];
  // Start-up runs from a 0 ms timer, so under the fake clock the notifier stays in
  // AuthBootstrapping until the test advances time. That gap is what lets a test script replies,
  // or slow the storage down, after setup has returned.
  const notifier = new AuthNotifier(repository, api, cache, store, {
    scheduleBootstrap: (run) => setTimeout(run, 0),
  });
  const record = () => states.push(notifier.state);
  return { storage, api, files, cache, channel, notifier, states, record };
}

/**
 * Reduces a state to its kind and the one value the tests compare: the message when signed out,
 * with null for none, or the user's balance otherwise. For example, a session holding budiFresh
 * becomes ['Authenticated', 3000000].
 */
const kindOf = (state: AuthState) =>
  state.kind === 'Unauthenticated'
    ? [state.kind, state.message ?? null]
    : state.kind === 'AuthBootstrapping'
      ? [state.kind]
      : [state.kind, state.user.balance];

// The fake clock has to be in place before setup builds the notifier, or the start-up timer would
// run on real time and the advances below would not fire it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up decision', () => {
  it('first launch: no request, signed out without a message', async () => {
    const { api, notifier, cache } = setup();
    expect(notifier.state.kind).toBe('AuthBootstrapping');

    // The async form also lets promise callbacks run between timers, which the awaited storage
    // reads need in order to finish.
    await jest.advanceTimersByTimeAsync(10);

    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', null]);
    expect(api.calls).toHaveLength(0);
    expect(cache.userSlug).toBe('_anon');
  });

  it('cached user with biometric unlock on and a key: locked, the service not asked', async () => {
    const { api, notifier, cache } = setup({
      seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi, [BIOMETRIC_ENTRY]: '1' },
    });

    await jest.advanceTimersByTimeAsync(10);

    // The locked state already carries the stored user, which is why a balance can be read before
    // the unlock.
    expect(kindOf(notifier.state)).toEqual(['AuthBiometricLocked', 2500000]);
    expect(api.calls).toHaveLength(0);
    // The slug is derived from the user's id: 'u-1' becomes 'u_1'.
    expect(cache.userSlug).toBe('u_1');
  });

  it('cached user: signed in at once, then the service\'s copy replaces it', async () => {
    const { api, notifier, cache, storage } = setup({
      seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi },
    });
    api.answer('GET', ME, later(1000, { user: budiFresh }));

    // At 10 ms the start-up timer has fired but the reply is not due for about another second, so
    // this state can come only from storage.
    await jest.advanceTimersByTimeAsync(10);
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
    expect(cache.userSlug).toBe('u_1');

    await jest.advanceTimersByTimeAsync(1000);
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 3000000]);
    // The newer record must also reach storage, or the next start would show the old balance
    // again.
    expect(JSON.parse(storage.values.get(CACHED_USER_ENTRY) ?? '')).toEqual(budiFresh);
  });

  it('cached user that the service confirms unchanged: the state set at once stays as it is', async () => {
    const { api, notifier } = setup({ seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi } });
    api.answer('GET', ME, later(1000, { user: budiJson }));
    await jest.advanceTimersByTimeAsync(10);
    const shown = notifier.state;

    await jest.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(1);
    // toBe compares identity, so even an equal but newly built state would fail here.
    expect(notifier.state).toBe(shown);
  });

  it('cached user and a service slower than 2.5 s: the stored session stays', async () => {
    const { api, notifier } = setup({ seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi } });
    // The reply comes 100 ms past the limit. Advancing 3000 ms lets it arrive within the test, so
    // the assertion shows that it is ignored and not merely still pending.
    api.answer('GET', ME, later(2600, { user: budiFresh }));

    await jest.advanceTimersByTimeAsync(3000);

    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
  });

  it('cached user whose key the service rejects: the 401 reaction ends the session', async () => {
    const { api, notifier } = setup({ seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi } });
    api.answer('GET', ME, () => {
      // The 401 reaction is fired by hand before the request rejects, so the session ends first.
      // The rejection that follows must not wipe its message or bring the stored user back.
      api.onUnauthorized?.();
      throw invalidToken();
    });

    await jest.advanceTimersByTimeAsync(10);

    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', 'Sesi berakhir. Silakan masuk lagi.']);
  });

  // With no stored user there is nothing to show meanwhile, so the outcome depends on the reply. A
  // rejected key signs out without a message here because this answer does not fire
  // onUnauthorized. A hanging service ends the same way as a failed network.
  it.each([
    ['the service answers', () => ({ user: budiFresh }), ['Authenticated', 3000000]],
    ['the key is rejected', () => Promise.reject(invalidToken()), ['Unauthenticated', null]],
    ['the network fails', () => Promise.reject(networkFailure()), ['Unauthenticated', 'Tidak ada koneksi.']],
    ['the service hangs', never, ['Unauthenticated', 'Tidak ada koneksi.']],
  ])('a key without a cached user, when %s', async (_case, answer, expected) => {
    const { api, notifier } = setup({ seed: { [API_KEY_ENTRY]: 'K' } });
    api.answer('GET', ME, answer);

    // 4210 ms in all, well past the 2.5 s limit on the service check, so the hanging case has been
    // decided too.
    await jest.advanceTimersByTimeAsync(2500 + 700 + 1000 + 10);

    expect(kindOf(notifier.state)).toEqual(expected);
  });

  it('a failed service check falls back to a user stored meanwhile, without another request', async () => {
    const { api, notifier, storage, cache } = setup({ seed: { [API_KEY_ENTRY]: 'K' } });
    api.answer('GET', ME, () => {
      // The user appears in storage while the request is running, after start-up has already found
      // none. The fallback works only if storage is read again once the check has failed.
      storage.values.set(CACHED_USER_ENTRY, cachedBudi);
      throw networkFailure();
    });

    await jest.advanceTimersByTimeAsync(5000);

    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
    expect(cache.userSlug).toBe('u_1');
    expect(api.calls).toHaveLength(1);
  });

  it('hanging storage still ends start-up within its limits', async () => {
    const { notifier, storage } = setup({ seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi } });
    // Set after setup, which is early enough because storage is not read until the clock moves. A
    // delay of 60 s is far beyond the 4910 ms advanced below, so no read returns within the test.
    storage.delayMs = 60_000;

    await jest.advanceTimersByTimeAsync(700 + 2500 + 700 + 1000 + 10);

    // The seeded key and user count for nothing when they cannot be read in time, and start-up
    // still leaves AuthBootstrapping.
    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', null]);
  });
});

describe('sign-out and late replies', () => {
  async function signedIn() {
    const env = setup({ seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi } });
    env.api.answer('GET', ME, () => ({ user: budiJson }));
    await jest.advanceTimersByTimeAsync(10);
    // Written after start-up has bound the cache to the user, so the sign-out tests have one file
    // whose removal they can observe.
    await env.cache.write('GET:/api/escrows', [], ['escrows'], 300_000);
    expect(env.files.files.size).toBe(1);
    return env;
  }

  it('logout calls the service, clears the store and the cache folder, then signs out', async () => {
    const { api, notifier, storage, files, cache } = await signedIn();
    // The service call fails on purpose: the local sign-out must complete whether or not the
    // service hears of it.
    api.answer('POST', '/api/auth/logout', () => Promise.reject(networkFailure()));

    await notifier.logout();

    expect(api.calls.at(-1)).toEqual({ method: 'POST', path: '/api/auth/logout' });
    expect(storage.values.size).toBe(0);
    expect(files.files.size).toBe(0);
    expect(cache.userSlug).toBe('_anon');
    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', null]);
  });

  it('the 401 reaction signs out with its message, empties the folder and binds "_anon"', async () => {
    const { api, notifier, files, cache } = await signedIn();

    api.onUnauthorized?.();
    // Checked with no await in between, so the state has to change synchronously. Emptying the
    // folder is asynchronous, hence the clock advance before the next checks.
    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', 'Sesi berakhir. Silakan masuk lagi.']);
    await jest.advanceTimersByTimeAsync(10);

    expect(files.files.size).toBe(0);
    expect(cache.userSlug).toBe('_anon');
  });

  it.each([
    ['logout', (n: AuthNotifier) => n.logout()],
    ['the 401 reaction', (_n: AuthNotifier, api: FakeApiClient) => api.onUnauthorized?.()],
  ])('a refresh that answers after %s leaves the session ended and stores nothing', async (_case, end) => {
    const { api, notifier, storage } = await signedIn();
    api.answer('GET', ME, later(500, { user: budiFresh }));
    api.answer('POST', '/api/auth/logout', () => ({}));

    // Left unawaited so that its request is still in flight when the session ends. The reply is
    // due at 500 ms and the clock moves 600 ms, so it has landed before the assertions.
    const refresh = notifier.refreshUser();
    await end(notifier, api);
    await jest.advanceTimersByTimeAsync(600);
    await refresh;

    expect(notifier.state.kind).toBe('Unauthenticated');
    // Rules out the late write alone: it holds both when the entry is gone and when the earlier
    // user is still there.
    expect(storage.values.get(CACHED_USER_ENTRY)).not.toBe(JSON.stringify(budiFresh));
  });

  it.each([
    ['an ordinary re-read may be answered by the stored reply', {}, undefined],
    ['a refresh the user asked for goes past it', { fromService: true }, true],
  ])('refreshUser: %s', async (_case, options, fromService) => {
    const { api, notifier } = await signedIn();
    api.answer('GET', ME, () => ({ user: budiFresh }));
    await notifier.refreshUser(options);
    // toEqual treats an undefined property as absent, so the plain case passes whether the field
    // is left out or set to undefined.
    expect(api.calls.at(-1)).toEqual(fromService ? { method: 'GET', path: ME, fromService } : { method: 'GET', path: ME });
  });

  it('refreshUser failures reach the caller and leave the state', async () => {
    const { api, notifier } = await signedIn();
    api.answer('GET', ME, () => Promise.reject(networkFailure()));

    await expect(notifier.refreshUser()).rejects.toMatchObject({ apiError: { code: 'NETWORK_ERROR' } });
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
  });
});

describe('sign-in', () => {
  // Both sign-in steps wait on the same gate, which lets a test hold an attempt open. The path is
  // recorded before the wait, so a held request can already be counted.
  const loginReplies = (release: Promise<void>, posts: string[]): SignInTransport => ({
    async post(path) {
      posts.push(path);
      await release;
      return path === '/api/auth/login'
        ? { status: 200, data: { success: true, data: { user: budiJson } } }
        : { status: 200, data: { success: true, data: { api_key: 'key-new' } } };
    },
    close: () => undefined,
  });

  it('refuses a second sign-in while one runs, without a request', async () => {
    // The promise executor runs synchronously, so release is assigned before use. The "!" is
    // needed because TypeScript cannot see that.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const posts: string[] = [];
    const { notifier, cache } = setup({ signInTransport: () => loginReplies(gate, posts) });
    await jest.advanceTimersByTimeAsync(10);

    const first = notifier.login('budi@vemkorani.test', 'pw');
    await expect(notifier.login('budi@vemkorani.test', 'pw')).rejects.toMatchObject({
      code: 'SIGN_IN_IN_PROGRESS',
    });
    await expect(notifier.loginWithGoogle()).rejects.toBeInstanceOf(ApiError);
    // The list holds the first attempt's login request alone, so both refused calls stopped before
    // sending anything.
    expect(posts).toEqual(['/api/auth/login']);

    release();
    await first;
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
    expect(cache.userSlug).toBe('u_1');
    // The refusal lasts only as long as the running attempt. The gate is open by now, so a new
    // sign-in goes straight through.
    await expect(notifier.login('budi@vemkorani.test', 'pw')).resolves.toBeUndefined();
  });

  it('a sign-in that completes after the 401 reaction leaves the state signed out and stores nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { notifier, api, storage } = setup({ signInTransport: () => loginReplies(gate, []) });
    await jest.advanceTimersByTimeAsync(10);

    const attempt = notifier.login('budi@vemkorani.test', 'pw');
    // Ends the session while the login request is still held at the gate. Releasing it afterwards
    // lets both steps succeed, which makes the late success the thing under test.
    api.onUnauthorized?.();
    release();
    await attempt;

    expect(kindOf(notifier.state)).toEqual(['Unauthenticated', 'Sesi berakhir. Silakan masuk lagi.']);
    expect(storage.values.size).toBe(0);
  });

  it('biometric unlock signs in with the stored user, then the service\'s copy', async () => {
    const { api, notifier } = setup({
      seed: { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: cachedBudi, [BIOMETRIC_ENTRY]: '1' },
    });
    api.answer('GET', ME, later(100, { user: budiFresh }));
    await jest.advanceTimersByTimeAsync(10);
    expect(notifier.state.kind).toBe('AuthBiometricLocked');

    await notifier.loginWithBiometric();
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 2500000]);
    // The reply is due 100 ms after it is asked for, so 200 ms is enough for the service's copy to
    // replace the stored one.
    await jest.advanceTimersByTimeAsync(200);
    expect(kindOf(notifier.state)).toEqual(['Authenticated', 3000000]);
  });
});
