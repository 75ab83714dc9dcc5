// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { isAxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { AuthRepository } from '@/core/auth/authRepository';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import type { SignInTransport } from '@/core/auth/ports';
import { Requires2faException } from '@/core/auth/requires2faException';
import { API_KEY_ENTRY, CACHED_USER_ENTRY, SecureStore } from '@/core/auth/secureStore';
import { Env } from '@/core/env/env';
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { FakeGoogleSignIn } from '@/core/platform/googleSignIn/fake';
import { startScriptedServer } from '@/test/scriptedServer';
import type { RecordedRequest, ScriptedReply, ScriptedServer } from '@/test/scriptedServer';
import { startStandin } from '@/test/standinHarness';
import type { RunningStandin } from '@/test/standinHarness';

import { FakeApiClient } from './support/fakeApiClient';
import { MemorySecureStorage } from './support/memorySecureStorage';
import { recordedSignInTransports } from './support/signInAttempts';
import { budiJson } from './support/users';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));

const LOGIN = '/api/auth/login';
const LOGIN_2FA = '/api/auth/login/2fa';
const ROTATE = '/api/auth/me/api-key/rotate';
const BUDI = 'budi@vemkorani.test';
const SARI = 'sari@vemkorani.test';
const PASSWORD = 'vemkorani123';

let storage: MemorySecureStorage;
let transports: ReturnType<typeof recordedSignInTransports>;
let repository: AuthRepository;

/**
 * Sign-in traffic goes through the given transport, while the API client is a fake. The storage
 * variable is read at call time, so this must run after beforeEach has assigned it.
 */
function makeRepository(createSignInTransport: () => SignInTransport): AuthRepository {
  return new AuthRepository(new FakeApiClient(), new SecureStore(storage), {
    createSignInTransport,
    createGoogleClient: new FakeGoogleSignIn().createClient,
    createNativeBiometric: () => new NativeBiometric(new FakeBiometricChannel()),
  });
}

/** Points the app's sign-in transport at `origin` and starts each test with empty storage. */
function useService(origin: () => string): void {
  // The origin comes as a function because this is called while the tests are being declared,
  // before beforeAll has started the server it belongs to. Storage is replaced before the
  // repository is built, since the repository wraps whichever storage is current.
  beforeEach(() => {
    (Env as { apiOrigin: string }).apiOrigin = origin();
    storage = new MemorySecureStorage();
    transports = recordedSignInTransports();
    repository = makeRepository(transports.create);
  });
}

/**
 * Resolves with the error, or with null when the promise succeeds, so an unexpected success fails
 * the type checks that follow. It also lets a test run a step that is expected to fail and carry
 * on.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => null, (e: unknown) => e);

describe('against the service', () => {
  let standin: RunningStandin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  afterEach(() => standin.reset());
  useService(() => standin.origin);

  /** The service's own record of the stored key's user. */
  async function userOfStoredKey(): Promise<unknown> {
    // Asking the service with the stored key proves that the key works, not just that something
    // was saved.
    const key = storage.values.get(API_KEY_ENTRY);
    const me = await standin.call('GET', '/api/auth/me', { bearer: key });
    expect(me.status).toBe(200);
    return (me.body as { data: { user: unknown } }).data.user;
  }

  describe('login', () => {
    it.each([
      ['without a challenge token', false],
      ['with a challenge token', true],
    ])('sends the body %s, the password exactly as typed', async (_case, challenge) => {
      // Spaces at either end belong to the password; a trimmed one would not sign in.
      const email = 'tepi@vemkorani.test';
      const password = '  spasi di tepi  ';
      const signup = await standin.call('POST', '/api/auth/signup', {
        body: { email, password, full_name: 'Tepi' },
      });
      expect(signup.status).toBe(201);
      let token: string | undefined;
      if (challenge) {
        // Switched on after the sign-up, whose body carries no challenge token.
        await standin.control('POST', '/__standin/switches', { turnstileEnabled: true });
        token = await standin.challengeToken();
      }

      const user = await repository.login(email, password, token);

      const [login] = await standin.requestsTo(LOGIN);
      const expected = token
        ? { email, password: '[redacted]', turnstile_token: token }
        : { email, password: '[redacted]' };
      // Comparing the JSON text also fixes the order of the fields, which toEqual would ignore.
      // The recorded password is redacted, so it is the 200 status below that shows the spaces
      // arrived intact.
      expect(JSON.stringify(login?.body)).toBe(JSON.stringify(expected));
      expect(login?.status).toBe(200);
      expect(user.email).toBe(email);
    });

    it.each([
      ['with the CSRF token it got', false],
      ['without a CSRF header when none came', true],
    ])('trades the session cookie for a key %s', async (_case, omitCsrfToken) => {
      await standin.control('POST', '/__standin/switches', { omitCsrfToken });

      const user = await repository.login(BUDI, PASSWORD);

      const [rotation] = await standin.requestsTo(ROTATE);
      expect(rotation?.body).toEqual({ label: 'mobile' });
      // The service answers 200 only for its session cookie with that session's own CSRF token.
      expect(rotation?.status).toBe(200);
      // When the login reply brought no CSRF token the header must be missing altogether, not sent
      // empty.
      expect(rotation?.headers['x-csrf-token']).toEqual(omitCsrfToken ? undefined : expect.any(String));
      expect(rotation?.hasCookie).toBe(true);
      // The exchange relies on the session cookie alone. No bearer key goes along, since obtaining
      // one is the purpose of the request.
      expect(rotation?.hasAuthorization).toBe(false);
      expect(user.id).toBe('user-budi');
      const serviceUser = await userOfStoredKey();
      // The '{}' default turns a missing entry into a plain mismatch instead of a parse error.
      expect(JSON.parse(storage.values.get(CACHED_USER_ENTRY) ?? '{}')).toEqual(serviceUser);
    });

    it('stops at the two-factor request: nothing stored, no rotation', async () => {
      const failure = await failureOf(repository.login(SARI, PASSWORD));

      expect(failure).toBeInstanceOf(Requires2faException);
      // The ticket must be a string with at least one character, because login2fa needs it to
      // continue.
      expect((failure as Requires2faException).ticket).toEqual(expect.stringMatching(/.+/));
      expect(await standin.requestsTo(ROTATE)).toHaveLength(0);
      expect(storage.values.size).toBe(0);
    });

    it('stores nothing when the rotation fails', async () => {
      // The fault covers the rotation path alone, so the password step succeeds and the attempt
      // breaks halfway. The user is known by then but must not be stored without a key.
      await standin.control('POST', '/__standin/faults', { path: ROTATE, kind: 'html', status: 500 });

      const failure = await failureOf(repository.login(BUDI, PASSWORD));

      expect(failure).toMatchObject({ code: 'INTERNAL_ERROR', statusCode: 500 });
      // Shows that the rotation was really sent with its cookie, so the empty storage is not the
      // result of an earlier stop.
      expect(await standin.requestsTo(ROTATE)).toEqual([expect.objectContaining({ status: 500, hasCookie: true })]);
      expect(storage.values.size).toBe(0);
    });

    it("empties every attempt's cookie jar when it ends, failed or not", async () => {
      // The fault applies once, so the first attempt fails at the rotation and the second gets
      // through. That gives one failed and one successful attempt to compare.
      await standin.control('POST', '/__standin/faults', { path: ROTATE, kind: 'html', times: 1 });
      await failureOf(repository.login(BUDI, PASSWORD));
      await repository.login(BUDI, PASSWORD);

      const rotations = await standin.requestsTo(ROTATE);
      expect(rotations.map((r) => [r.status, r.hasCookie])).toEqual([
        [502, true],
        [200, true],
      ]);
      expect(transports.attempts).toHaveLength(2);
      // Closing alone is not enough: the jar must be empty too, so no session cookie outlives its
      // attempt.
      expect(transports.attempts.every((t) => t.closed && t.jar.size === 0)).toBe(true);
    });
  });

  describe('login2fa', () => {
    it('signs in with the ticket and code, then trades its own session for a key', async () => {
      // The first step is run just for its ticket, which it delivers by failing with
      // Requires2faException.
      const step = await failureOf(repository.login(SARI, PASSWORD));
      const { ticket } = step as Requires2faException;

      const user = await repository.login2fa('123456', ticket);

      const [second] = await standin.requestsTo(LOGIN_2FA);
      // No cookie accompanies the second step, so the ticket in the body is what links it to the
      // first.
      expect(second).toMatchObject({ status: 200, hasCookie: false, body: { ticket, code: '[redacted]' } });
      const [rotation] = await standin.requestsTo(ROTATE);
      expect(rotation).toMatchObject({ status: 200, hasCookie: true, headers: { 'x-csrf-token': expect.any(String) } });
      expect(user.email).toBe(SARI);
      expect(await userOfStoredKey()).toMatchObject({ email: SARI });
    });
  });

  describe('a sign-in that cannot reach the service', () => {
    it.each([
      ['the password step', LOGIN],
      ['the key exchange', ROTATE],
    ])('fails at %s with the transport error, stripped of what it was sending', async (_case, path) => {
      // Refusing the connection leaves no reply at all, so the failure is a transport error and
      // not an ApiError.
      await standin.control('POST', '/__standin/faults', { path, kind: 'refuse' });

      const failure = await failureOf(repository.login(BUDI, PASSWORD));

      // If the failure were not an axios error, the expression would be false and this check would
      // fail. It passes only for an axios error that has no response.
      expect(isAxiosError(failure) && failure.response).toBeUndefined();
      expect(isAxiosError(failure)).toBe(true);
      const shown = JSON.stringify(failure);
      // The text is lowercased first, so the header name is found in any casing. The same three
      // strings are checked for both steps, although the cookie exists only by the second.
      for (const secret of [PASSWORD, 'vk_session', 'x-csrf-token']) expect(shown.toLowerCase()).not.toContain(secret);
      expect(transports.attempts.map((t) => t.closed)).toEqual([true]);
      expect(storage.values.size).toBe(0);
    });
  });
});

describe('against scripted replies', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());
  useService(() => server.origin);

  // Extra fields are merged into data beside the user, so signedIn({ csrf_token: 'c-2' }) is the
  // same successful reply with a CSRF token added. The session cookie comes with it every time.
  const signedIn = (extra: Record<string, unknown> = {}): ScriptedReply => ({
    json: { success: true, data: { user: budiJson, ...extra } },
    headers: { 'set-cookie': 'vk_session=s-1; Path=/; HttpOnly' },
  });
  const rotated: ScriptedReply = { json: { success: true, data: { api_key: 'key-new' } } };
  const requestsTo = (path: string): RecordedRequest[] => server.requests.filter((r) => r.pathname === path);
  // A missing request or body parses to null, so a test fails on its comparison and not on a parse
  // error.
  const bodyOf = (request: RecordedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');

  // Shows what fills the gaps in an incomplete error. The message 7 is not a string, so the
  // general text replaces it, and the absent code becomes UNKNOWN_ERROR with the status kept at
  // 400. The last row has no error object at all: success false is a failure even at status 200,
  // and that 200 is kept.
  it.each([
    ['an error reply', 401, { success: false, error: { code: 'INVALID_CREDENTIALS', message: 'Salah.' } }, ['INVALID_CREDENTIALS', 'Salah.', 401]],
    ['an error without a message', 401, { success: false, error: { code: 'INVALID_CREDENTIALS' } }, ['INVALID_CREDENTIALS', 'Terjadi kesalahan.', 401]],
    ['an error without a code', 400, { success: false, error: { message: 7 } }, ['UNKNOWN_ERROR', 'Terjadi kesalahan.', 400]],
    ['a bare failure', 200, { success: false }, ['INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', 200]],
  ])('login turns %s into a bare ApiError and sends no rotation', async (_case, status, json, [code, message, statusCode]) => {
    server.on('POST', LOGIN, { status, json });

    const failure = await failureOf(repository.login(BUDI, 'pw'));

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code, message, statusCode });
    // The attempt must end at the login reply, since without a session there is nothing to
    // exchange for a key.
    expect(requestsTo(ROTATE)).toHaveLength(0);
    expect(storage.values.size).toBe(0);
  });

  it('login fails with a type error on a success reply without a key, storing nothing', async () => {
    server.on('POST', LOGIN, signedIn());
    // The rotation reports success, but its data holds no api_key. The login has to notice this
    // before it writes, or a user would be stored with no key beside it.
    server.on('POST', ROTATE, { json: { success: true, data: {} } });

    await expect(repository.login(BUDI, 'pw')).rejects.toBeInstanceOf(TypeError);
    expect(storage.values.size).toBe(0);
  });

  it("login2fa runs on a fresh transport: the first step's cookie does not go along", async () => {
    // Sets a cookie in the first step, so that a transport shared between the two steps would be
    // seen sending it again.
    server.on('POST', LOGIN, {
      json: { success: true, data: { requires_2fa: true, ticket: 'T', method: 'email' } },
      headers: { 'set-cookie': 'vk_pre=first-step; Path=/' },
    });
    server.on('POST', LOGIN_2FA, signedIn({ csrf_token: 'c-2' }));
    server.on('POST', ROTATE, rotated);
    // Expected to stop at the two-factor request. The result is dropped because the test uses the
    // scripted ticket 'T' directly.
    await failureOf(repository.login(SARI, 'pw'));

    const user = await repository.login2fa('123456', 'T');

    const [second] = requestsTo(LOGIN_2FA);
    expect(JSON.stringify(bodyOf(second))).toBe(JSON.stringify({ ticket: 'T', code: '123456' }));
    expect(second?.headers.cookie).toBeUndefined();
    const [rotation] = requestsTo(ROTATE);
    // Exact equality shows two things at once: the second step's session cookie is sent, and
    // vk_pre is not beside it.
    expect(rotation?.headers.cookie).toBe('vk_session=s-1');
    expect(rotation?.headers['x-csrf-token']).toBe('c-2');
    expect(user.email).toBe(BUDI);
    expect(storage.values.get(API_KEY_ENTRY)).toBe('key-new');
  });

  it('login2fa does not treat a requires_2fa flag as a second request', async () => {
    // The same flag makes login stop and ask for a code. Here it comes with a complete sign-in, so
    // login2fa has to ignore it and go on to the rotation.
    server.on('POST', LOGIN_2FA, signedIn({ requires_2fa: true }));
    server.on('POST', ROTATE, rotated);

    await expect(repository.login2fa('123456', 'T')).resolves.toMatchObject({ id: 'u-1' });
  });

  it('a failing transport of any kind loses the password and cookie it carried', async () => {
    // A plain Error shaped like a transport failure, not an axios one. JSON.stringify prints its
    // config because that is an own enumerable property, so the password and cookie would appear
    // below if they were left on it.
    const transportError = Object.assign(new Error('Network Error'), {
      config: { data: '{"email":"b@x","password":"hunter22"}', headers: { Cookie: 'vk_session=s' } },
    });
    const closed: boolean[] = [];
    const failing = makeRepository(() => ({
      post: () => Promise.reject(transportError),
      close: () => closed.push(true),
    }));

    const failure = await failureOf(failing.login('b@x', 'hunter22'));

    // The caller gets the very same error object, which means the secrets are removed from it in
    // place and not by wrapping it in another.
    expect(failure).toBe(transportError);
    expect(JSON.stringify(failure)).not.toContain('hunter22');
    expect(JSON.stringify(failure)).not.toContain('vk_session');
    // A single entry shows that the transport is closed exactly once, even though its first
    // request failed.
    expect(closed).toEqual([true]);
  });
});
