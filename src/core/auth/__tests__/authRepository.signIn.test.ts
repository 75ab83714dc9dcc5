/** @jest-environment node */
import { ApiError } from '@/core/api/apiError';
import { AuthRepository } from '@/core/auth/authRepository';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import { Requires2faException } from '@/core/auth/requires2faException';
import { API_KEY_ENTRY, CACHED_USER_ENTRY, SecureStore } from '@/core/auth/secureStore';
import type { SignInTransport } from '@/core/auth/ports';
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { FakeGoogleSignIn } from '@/core/platform/googleSignIn/fake';

import { FakeApiClient } from './support/fakeApiClient';
import { fetchSignInTransportFactory } from './support/fetchSignInTransport';
import { MemorySecureStorage } from './support/memorySecureStorage';
import { ScriptedServer } from './support/scriptedServer';
import { budiJson } from './support/users';

// jotai ships ES modules only, which the test transform does not handle yet.
jest.mock('jotai', () => jest.requireActual('./support/jotaiStub'));

const LOGIN = '/api/auth/login';
const LOGIN_2FA = '/api/auth/login/2fa';
const ROTATE = '/api/auth/me/api-key/rotate';

const signedIn = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: { success: true, data: { user: budiJson, ...extra } },
  setCookie: ['vk_session=s-1; Path=/; HttpOnly'],
});
const rotated = { body: { success: true, data: { api_key: 'key-new' } } };

let server: ScriptedServer;
let storage: MemorySecureStorage;
let transports: ReturnType<typeof fetchSignInTransportFactory>;
let repository: AuthRepository;

function makeRepository(createSignInTransport: () => SignInTransport): AuthRepository {
  return new AuthRepository(new FakeApiClient(), new SecureStore(storage), {
    createSignInTransport,
    createGoogleClient: new FakeGoogleSignIn().createClient,
    createNativeBiometric: () => new NativeBiometric(new FakeBiometricChannel()),
  });
}

beforeEach(async () => {
  server = new ScriptedServer();
  await server.start();
  storage = new MemorySecureStorage();
  transports = fetchSignInTransportFactory(server.origin);
  repository = makeRepository(transports.create);
});

afterEach(() => server.stop());

describe('login', () => {
  it.each([
    ['without a challenge token', undefined, { email: 'budi@vemkorani.test', password: ' pw 1 ' }],
    ['with a challenge token', 'cf-token', { email: 'budi@vemkorani.test', password: ' pw 1 ', turnstile_token: 'cf-token' }],
  ])('sends the body %s', async (_case, token, expected) => {
    server.on('POST', LOGIN, signedIn({ csrf_token: 'c-1' })).on('POST', ROTATE, rotated);

    await repository.login('budi@vemkorani.test', ' pw 1 ', token);

    const [login] = server.requestsTo(LOGIN);
    expect(JSON.stringify(login?.body)).toBe(JSON.stringify(expected));
  });

  it.each([
    ['with the CSRF token it got', { csrf_token: 'c-1' }, 'c-1'],
    ['without a CSRF header when none came', {}, undefined],
  ])('trades the session cookie for a key %s', async (_case, extra, csrfHeader) => {
    server.on('POST', LOGIN, signedIn(extra)).on('POST', ROTATE, rotated);

    const user = await repository.login('budi@vemkorani.test', 'pw');

    const [rotation] = server.requestsTo(ROTATE);
    expect(rotation?.body).toEqual({ label: 'mobile' });
    expect(rotation?.headers['x-csrf-token']).toBe(csrfHeader);
    expect(rotation?.headers.cookie).toBe('vk_session=s-1');
    expect(rotation?.headers.authorization).toBeUndefined();
    expect(user.id).toBe('u-1');
    expect(storage.values.get(API_KEY_ENTRY)).toBe('key-new');
    expect(JSON.parse(storage.values.get(CACHED_USER_ENTRY) ?? '{}')).toEqual(budiJson);
  });

  it('stops at the two-factor request: nothing stored, no rotation', async () => {
    server.on('POST', LOGIN, {
      body: { success: true, data: { requires_2fa: true, ticket: 'T', method: 'email' } },
    });

    const failure = await repository.login('sari@vemkorani.test', 'pw').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(Requires2faException);
    expect((failure as Requires2faException).ticket).toBe('T');
    expect(server.requestsTo(ROTATE)).toHaveLength(0);
    expect(storage.values.size).toBe(0);
  });

  it.each([
    ['an error reply', 401, { success: false, error: { code: 'INVALID_CREDENTIALS', message: 'Salah.' } }, ['INVALID_CREDENTIALS', 'Salah.', 401]],
    ['an error without a message', 401, { success: false, error: { code: 'INVALID_CREDENTIALS' } }, ['INVALID_CREDENTIALS', 'Terjadi kesalahan.', 401]],
    ['an error without a code', 400, { success: false, error: { message: 7 } }, ['UNKNOWN_ERROR', 'Terjadi kesalahan.', 400]],
    ['a bare failure', 200, { success: false }, ['INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', 200]],
  ])('turns %s into a bare ApiError and sends no rotation', async (_case, status, body, [code, message, statusCode]) => {
    server.on('POST', LOGIN, { status, body });

    const failure = await repository.login('budi@vemkorani.test', 'pw').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code, message, statusCode });
    expect(server.requestsTo(ROTATE)).toHaveLength(0);
    expect(storage.values.size).toBe(0);
  });

  it('stores nothing when the rotation fails', async () => {
    server.on('POST', LOGIN, signedIn({ csrf_token: 'c-1' })).on('POST', ROTATE, { status: 500, raw: '<html>oops</html>' });

    const failure = await repository.login('budi@vemkorani.test', 'pw').catch((e: unknown) => e);

    expect(failure).toMatchObject({ code: 'INTERNAL_ERROR', statusCode: 500 });
    expect(storage.values.size).toBe(0);
  });

  it('fails with a type error on a success reply without a key, storing nothing', async () => {
    server.on('POST', LOGIN, signedIn()).on('POST', ROTATE, { body: { success: true, data: {} } });

    await expect(repository.login('budi@vemkorani.test', 'pw')).rejects.toBeInstanceOf(TypeError);
    expect(storage.values.size).toBe(0);
  });

  it('empties every attempt\'s cookie jar when it ends, failed or not', async () => {
    server.on('POST', LOGIN, signedIn()).on('POST', ROTATE, { status: 403, body: { success: false, error: { code: 'CSRF_FAILED' } } });
    await repository.login('budi@vemkorani.test', 'pw').catch(() => undefined);
    server.on('POST', ROTATE, rotated);
    await repository.login('budi@vemkorani.test', 'pw');

    expect(transports.created).toHaveLength(2);
    expect(transports.created.every((t) => t.closed && t.jar.size === 0)).toBe(true);
  });
});

describe('login2fa', () => {
  it('runs on a fresh transport: the first step\'s cookie does not go along', async () => {
    server
      .on('POST', LOGIN, {
        body: { success: true, data: { requires_2fa: true, ticket: 'T', method: 'email' } },
        setCookie: ['vk_pre=first-step; Path=/'],
      })
      .on('POST', LOGIN_2FA, signedIn({ csrf_token: 'c-2' }))
      .on('POST', ROTATE, rotated);
    await repository.login('sari@vemkorani.test', 'pw').catch(() => undefined);

    const user = await repository.login2fa('123456', 'T');

    const [second] = server.requestsTo(LOGIN_2FA);
    expect(JSON.stringify(second?.body)).toBe(JSON.stringify({ ticket: 'T', code: '123456' }));
    expect(second?.headers.cookie).toBeUndefined();
    const [rotation] = server.requestsTo(ROTATE);
    expect(rotation?.headers.cookie).toBe('vk_session=s-1');
    expect(rotation?.headers['x-csrf-token']).toBe('c-2');
    expect(user.email).toBe('budi@vemkorani.test');
    expect(storage.values.get(API_KEY_ENTRY)).toBe('key-new');
  });

  it('does not treat a requires_2fa flag as a second request', async () => {
    server.on('POST', LOGIN_2FA, signedIn({ requires_2fa: true })).on('POST', ROTATE, rotated);

    await expect(repository.login2fa('123456', 'T')).resolves.toMatchObject({ id: 'u-1' });
  });
});

describe('a sign-in that cannot reach the service', () => {
  it('fails with the transport error, stripped of the password it was sending', async () => {
    const transportError = Object.assign(new Error('Network Error'), {
      config: { data: '{"email":"b@x","password":"hunter22"}', headers: { Cookie: 'vk_session=s' } },
    });
    const closed: boolean[] = [];
    const failing = makeRepository(() => ({
      post: () => Promise.reject(transportError),
      close: () => closed.push(true),
    }));

    const failure = await failing.login('b@x', 'hunter22').catch((e: unknown) => e);

    expect(failure).toBe(transportError);
    expect(JSON.stringify(failure)).not.toContain('hunter22');
    expect(JSON.stringify(failure)).not.toContain('vk_session');
    expect(closed).toEqual([true]);
  });
});
