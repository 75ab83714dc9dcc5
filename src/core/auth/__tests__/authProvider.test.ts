// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { createStore } from 'jotai';

import { authNotifierFor, authProvider, currentUserProvider } from '@/core/auth/authProvider';
import type { AuthState } from '@/core/auth/authState';
import { API_KEY_ENTRY, CACHED_USER_ENTRY, SecureStore, secureStoreProvider } from '@/core/auth/secureStore';
import { DiskCache } from '@/core/cache/diskCache';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { Env } from '@/core/env/env';
import { FakeFileStore } from '@/core/platform/files/fake';
import { startStandin } from '@/test/standinHarness';
import type { RunningStandin } from '@/test/standinHarness';
import { until } from '@/test/waits';

import { MemorySecureStorage } from './support/memorySecureStorage';

// Env is replaced by a plain object because the origin is known only once the local service is
// running. beforeAll then writes it in.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// The Google SDK has no native side under jest, and no test here signs in with Google.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {} }));

const BUDI = 'budi@vemkorani.test';
const PASSWORD = 'vemkorani123';
const ME = '/api/auth/me';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin();
  (Env as { apiOrigin: string }).apiOrigin = standin.origin;
});
afterAll(() => standin.close());
// Tests compare exact request counts, so no requests or sessions may carry over from one test to
// the next.
afterEach(() => standin.reset());

type Store = ReturnType<typeof createStore>;

/** A store set up as start-up does it: the secure store and the disk cache first. */
function startUp(storage = new MemorySecureStorage()) {
  const files = new FakeFileStore();
  const cache = new DiskCache(files);
  // A new store for each call gives each simulated run its own notifier. Passing in the storage of
  // an earlier run plays a relaunch on the same device, with an empty cache folder.
  const store = createStore();
  store.set(secureStoreProvider, new SecureStore(storage));
  store.set(diskCacheProvider, cache);
  return { store, storage, files, cache };
}

/** Resolves once the session has left `AuthBootstrapping`, seen through a subscription. */
function decided(store: Store): Promise<AuthState> {
  return new Promise((resolve) => {
    const check = () => {
      const state = store.get(authProvider);
      if (state.kind === 'AuthBootstrapping') return;
      stop();
      resolve(state);
    };
    // Subscribing must come before the first check, because check calls stop, and reading that
    // const before it is initialised would throw when the state is already decided.
    const stop = store.sub(authProvider, check);
    // A subscription reports later changes only, so a decision made before this point has to be
    // picked up by hand.
    check();
  });
}

async function signedIn() {
  const env = startUp();
  const notifier = authNotifierFor(env.store);
  // Start-up must have decided before the login begins, so that its signed-out result cannot land
  // on top of the new session.
  await decided(env.store);
  await notifier.login(BUDI, PASSWORD);
  return { ...env, notifier };
}

describe('authProvider', () => {
  it('reads as starting up until the store has its one notifier, then decides a fresh install', async () => {
    const { store, cache } = startUp();
    expect(store.get(authProvider).kind).toBe('AuthBootstrapping');
    expect(store.get(currentUserProvider)).toBeNull();

    const notifier = authNotifierFor(store);

    // Asking twice for the same store returns the same notifier, while another store gets its own.
    // Two notifiers on one store would compete over the same session.
    expect(authNotifierFor(store)).toBe(notifier);
    expect(authNotifierFor(startUp().store)).not.toBe(notifier);
    expect(await decided(store)).toEqual({ kind: 'Unauthenticated' });
    expect(cache.userSlug).toBe('_anon');
    expect(await standin.requestsTo(ME)).toHaveLength(0);
  });

  it('signs in through the app transport, and the API client then sends the stored key', async () => {
    const { store, cache, notifier } = await signedIn();
    // Subscribed after the sign-in, so the list holds later changes only: still empty after the
    // refresh, then a single null after the logout.
    const users: (string | null)[] = [];
    store.sub(currentUserProvider, () => users.push(store.get(currentUserProvider)?.email ?? null));

    expect(store.get(authProvider)).toMatchObject({ kind: 'Authenticated', user: { email: BUDI } });
    expect(store.get(currentUserProvider)?.id).toBe('user-budi');
    expect(cache.userSlug).toBe('user_budi');

    await notifier.refreshUser();

    expect(await standin.requestsTo(ME)).toEqual([expect.objectContaining({ status: 200, hasAuthorization: true })]);
    // The service's copy equals the one signed in, so its watchers see no change.
    expect(users).toEqual([]);
    await notifier.logout();
    expect(users).toEqual([null]);
  });

  it('ends the session when the service rejects the key: message, folder emptied, "_anon" bound', async () => {
    const { store, storage, files, cache, notifier } = await signedIn();
    await cache.write('GET:/api/escrows', [], ['escrows'], 300_000);
    expect(files.files.size).toBe(1);
    // Expires the session on the service alone. The app still holds its key and learns of the
    // expiry from the next request.
    await standin.control('POST', '/__standin/sessions/expire', { email: BUDI });

    await expect(notifier.refreshUser()).rejects.toMatchObject({ apiError: { code: 'SESSION_EXPIRED' } });

    expect(store.get(authProvider)).toEqual({
      kind: 'Unauthenticated',
      message: 'Sesi berakhir. Silakan masuk lagi.',
    });
    expect(store.get(currentUserProvider)).toBeNull();
    // The state is already signed out while the files are still being deleted, so the test polls
    // for the empty folder instead of checking it at once.
    await until(() => files.files.size === 0);
    expect(cache.userSlug).toBe('_anon');
    expect(storage.values.has(API_KEY_ENTRY)).toBe(false);
    expect(storage.values.has(CACHED_USER_ENTRY)).toBe(false);
  });

  it('starts a later run signed in from storage, then takes the service\'s record', async () => {
    const first = await signedIn();
    // Renames the user directly at the service, so the first run's storage keeps 'Budi Santoso'.
    // The two names then show whether the later run is displaying the stored record or the
    // service's.
    await standin.call('PATCH', ME, {
      bearer: first.storage.values.get(API_KEY_ENTRY),
      body: { full_name: 'Budi Baru' },
    });

    const { store, cache } = startUp(first.storage);
    authNotifierFor(store);

    expect(await decided(store)).toMatchObject({ kind: 'Authenticated', user: { fullName: 'Budi Santoso' } });
    expect(cache.userSlug).toBe('user_budi');
    // The service's record replaces the stored one after the session is already showing, so the
    // new name has to be waited for.
    await until(() => store.get(currentUserProvider)?.fullName === 'Budi Baru');
  });
});
