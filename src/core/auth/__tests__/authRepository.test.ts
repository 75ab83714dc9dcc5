/*
 * Runs AuthRepository's biometric unlock, Google sign-in, bootstrap and logout against in-memory
 * fakes, checking the outcome together with what was requested and stored. Each test builds a
 * fresh environment with setup, scripts the fakes it returns, then calls the repository. Expected
 * failures are mostly caught into a value, so the error's code and the side effects can be
 * asserted side by side. Timers are faked throughout, so a test with a delayed fake must move the
 * clock before it awaits the outcome.
 */
import { AuthRepository } from '@/core/auth/authRepository';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import { Requires2faException } from '@/core/auth/requires2faException';
import { API_KEY_ENTRY, BIOMETRIC_ENTRY, CACHED_USER_ENTRY, SecureStore } from '@/core/auth/secureStore';
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { FakeGoogleSignIn } from '@/core/platform/googleSignIn/fake';

import { FakeApiClient, invalidToken, networkFailure } from './support/fakeApiClient';
import { MemorySecureStorage } from './support/memorySecureStorage';
import { budiJson } from './support/users';

const GOOGLE = '/api/auth/google/mobile';
/**
 * A key and a readable cached user, but no biometric entry: the switch counts as off until a test
 * adds BIOMETRIC_ENTRY '1' to this.
 */
const session = { [API_KEY_ENTRY]: 'K', [CACHED_USER_ENTRY]: JSON.stringify(budiJson) };

function setup(seed: Record<string, string> = {}) {
  const storage = new MemorySecureStorage(seed);
  const api = new FakeApiClient();
  const google = new FakeGoogleSignIn();
  const channel = new FakeBiometricChannel();
  const repository = new AuthRepository(api, new SecureStore(storage), {
    // Throws at once, so a flow that unexpectedly asks for the sign-in transport gets an error
    // instead of a connection.
    createSignInTransport: () => {
      throw new Error('not used');
    },
    createGoogleClient: google.createClient,
    createNativeBiometric: () => new NativeBiometric(channel),
  });
  // These are the same instances the repository holds, so scripting them after setup still affects
  // the call under test.
  return { storage, api, google, channel, repository };
}

// Lets waits of up to a minute pass without real time; the real timers return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loginWithBiometric', () => {
  type Env = ReturnType<typeof setup>;
  // Each row breaks one check; the rows before it prove the earlier checks win.
  it.each<[string, Record<string, string>, (env: Env) => void, string]>([
    ['switch off, even with no device', session, ({ channel }) => channel.failAsUnavailable(), 'BIOMETRIC_DISABLED'],
    ['switch on without a key, even with no device', { [BIOMETRIC_ENTRY]: '1', [CACHED_USER_ENTRY]: JSON.stringify(budiJson) }, ({ channel }) => channel.failAsUnavailable(), 'BIOMETRIC_SESSION_MISSING'],
    ['an unreadable cached user', { ...session, [BIOMETRIC_ENTRY]: '1', [CACHED_USER_ENTRY]: '{"id":1}' }, () => undefined, 'BIOMETRIC_SESSION_MISSING'],
    ['no native side', { ...session, [BIOMETRIC_ENTRY]: '1' }, ({ channel }) => channel.failAsUnavailable(), 'BIOMETRIC_UNAVAILABLE'],
    ['not enrolled', { ...session, [BIOMETRIC_ENTRY]: '1' }, ({ channel }) => (channel.answers.canCheckBiometrics = false), 'BIOMETRIC_UNAVAILABLE'],
    ['a probe later than 900 ms', { ...session, [BIOMETRIC_ENTRY]: '1' }, ({ channel }) => (channel.delays.isDeviceSupported = 1000), 'BIOMETRIC_UNAVAILABLE'],
    ['a cancelled prompt', { ...session, [BIOMETRIC_ENTRY]: '1' }, ({ channel }) => (channel.answers.authenticate = false), 'BIOMETRIC_CANCELLED'],
    ['a prompt unanswered for 30 s', { ...session, [BIOMETRIC_ENTRY]: '1' }, ({ channel }) => (channel.delays.authenticate = 31_000), 'BIOMETRIC_CANCELLED'],
  ])('%s', async (_case, seed, arrange, code) => {
    const env = setup(seed);
    arrange(env);

    // The catch is attached before the clock moves, because the rejection may come during the
    // advance and would otherwise be unhandled at that moment.
    const outcome = env.repository.loginWithBiometric().catch((e: unknown) => e);
    // 32 s outlasts the longest delay in the table, the prompt answered at 31 s, so one advance
    // serves all the rows.
    await jest.advanceTimersByTimeAsync(32_000);

    // Status 0 goes with a refusal decided on the device, with no service reply behind it.
    await expect(outcome).resolves.toMatchObject({ code, statusCode: 0 });
    expect(env.api.calls).toHaveLength(0);
  });

  it('takes down a prompt left unanswered past 30 s', async () => {
    const { repository, channel } = setup({ ...session, [BIOMETRIC_ENTRY]: '1' });
    // The fake would answer only at 60 s, so an outcome at 30 s can come only from the
    // repository's own limit.
    channel.delays.authenticate = 60_000;

    const outcome = repository.loginWithBiometric().catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);

    await expect(outcome).resolves.toMatchObject({ code: 'BIOMETRIC_CANCELLED' });
    // Giving up on the wait is not enough: the prompt must also be cancelled, once, or it would
    // stay on screen after the failure was reported.
    expect(channel.cancels).toBe(1);
  });

  it('unlocks with the stored user after the prompt', async () => {
    const { repository, channel } = setup({ ...session, [BIOMETRIC_ENTRY]: '1' });

    await expect(repository.loginWithBiometric()).resolves.toMatchObject({ id: 'u-1' });
    // The prompt is looked up as the last channel call because the availability probes are
    // recorded before it.
    expect(channel.calls.at(-1)?.prompt).toEqual({
      title: 'Verifikasi Sidik Jari / Wajah',
      subtitle: 'Buka Vemkorani dengan biometrik',
      negativeButtonText: 'Batal',
    });
  });
});

describe('loginWithGoogle', () => {
  it.each<[string, (g: FakeGoogleSignIn) => void, string, number]>([
    ['the SDK fails', (g) => (g.signInError = new Error('Play Services missing')), 'GOOGLE_SDK_ERROR', 0],
    ['the picker is closed', (g) => g.cancel(), 'CANCELLED', 0],
    ['no ID token', (g) => g.succeedWith(''), 'NO_ID_TOKEN', 0],
  ])('%s: no service call, nothing stored', async (_case, arrange, code, statusCode) => {
    // The store starts empty, so a size of 0 at the end proves that nothing was written at any
    // key.
    const { repository, google, api, storage } = setup();
    arrange(google);

    const failure = await repository.loginWithGoogle().catch((e: unknown) => e);

    expect(failure).toMatchObject({ code, statusCode });
    expect(api.calls).toHaveLength(0);
    expect(storage.values.size).toBe(0);
  });

  it('names the SDK failure in its message', async () => {
    const { repository, google } = setup();
    // The SDK's own text is expected after a fixed prefix, so the cause stays visible to whoever
    // reads the message.
    google.signInError = new Error('Play Services missing');
    await expect(repository.loginWithGoogle()).rejects.toMatchObject({
      message: 'Gagal membuka Google Sign-In: Play Services missing',
    });
  });

  it('stores the key and user, then signs the Google client out', async () => {
    const { repository, google, api, storage } = setup();
    api.answer('POST', GOOGLE, () => ({ api_key: 'gk', user: budiJson }));

    await repository.loginWithGoogle();

    // No token was scripted here, so 'fake-id-token' is the fake's default; the check is that it
    // travels under the name id_token.
    expect(api.calls[0]).toEqual({ method: 'POST', path: GOOGLE, body: { id_token: 'fake-id-token' } });
    expect(storage.values.get(API_KEY_ENTRY)).toBe('gk');
    expect(google.signOutCalls).toBe(1);
  });

  it('a two-factor request throws the ticket, stores nothing and signs out', async () => {
    const { repository, google, api, storage } = setup();
    api.answer('POST', GOOGLE, () => ({ requires_2fa: true, ticket: 'T', method: 'email' }));

    const failure = await repository.loginWithGoogle().catch((e: unknown) => e);

    // Had the call resolved instead, failure would hold the resolved value and this check would
    // fail, so no separate check for a rejection is needed.
    expect(failure).toBeInstanceOf(Requires2faException);
    // The ticket reaches the caller through the exception alone; no partial session is left in the
    // store.
    expect(storage.values.size).toBe(0);
    expect(google.signOutCalls).toBe(1);
  });

  it('a reply without a key is a bad response, and the client stays signed in', async () => {
    const { repository, google, api, storage } = setup();
    api.answer('POST', GOOGLE, () => ({ user: budiJson }));

    // The fake answered normally, so the 500 is assigned by the client when it finds no api_key in
    // the reply.
    await expect(repository.loginWithGoogle()).rejects.toMatchObject({ code: 'BAD_RESPONSE', statusCode: 500 });
    expect(storage.values.size).toBe(0);
    // Contrast with the two-factor case, which does sign out: here the count must stay 0.
    expect(google.signOutCalls).toBe(0);
  });
});

describe('stored session', () => {
  it('bootstrap without a key makes no request', async () => {
    const { repository, api } = setup();
    await expect(repository.bootstrap()).resolves.toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['an invalid key gives none', () => Promise.reject(invalidToken()), null],
    ['a network failure reaches the caller', () => Promise.reject(networkFailure()), 'NETWORK_ERROR'],
  ])('bootstrap: %s', async (_case, answer, expected) => {
    const { repository, api } = setup(session);
    api.answer('GET', '/api/auth/me', answer);

    // Folds both endings into one value: a rejected key resolves to null, while a network failure
    // rejects and is reduced to its code, 'NETWORK_ERROR'.
    const outcome = await repository.bootstrap().catch((e: { apiError: { code: string } }) => e.apiError.code);

    expect(outcome).toBe(expected);
  });

  it('logout while offline still clears the store', async () => {
    const { repository, api, storage } = setup({ ...session, [BIOMETRIC_ENTRY]: '1' });
    api.answer('POST', '/api/auth/logout', () => Promise.reject(networkFailure()));

    // Awaited without a catch, so the test also fails if the offline POST's rejection leaks out of
    // logout.
    await repository.logout();

    // Three entries were seeded (key, user and biometric switch), so 0 means the switch is
    // forgotten along with the session.
    expect(storage.values.size).toBe(0);
  });
});
