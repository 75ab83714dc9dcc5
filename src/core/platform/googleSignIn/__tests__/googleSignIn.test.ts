/*
 * Runs the Android and web sign-in clients and checks what their promises settle with. The Android
 * client talks to a mocked SDK shared by the whole file, so each Android test scripts that mock
 * before it creates a client and signs in.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { createGoogleSignInClient } from '@/core/platform/googleSignIn/index';
import { createGoogleSignInClient as createWebClient } from '@/core/platform/googleSignIn/index.web';

jest.mock('@/core/env/env', () => ({
  Env: { googleClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com' },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
  // Working predicates rather than bare mocks, so a scripted response is sorted by its own `type`
  // tag.
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));

const sdk = jest.mocked(GoogleSignin);

function user(idToken: string | null) {
  return {
    type: 'success' as const,
    data: {
      idToken,
      serverAuthCode: null,
      scopes: ['email', 'profile'],
      user: { id: '1', email: 'ani@example.com', name: null, photo: null, familyName: null, givenName: null },
    },
  };
}

afterEach(() => {
  // Clears recorded calls but keeps implementations: a `mockResolvedValue` set in one test stays
  // in force until another replaces it.
  jest.clearAllMocks();
});

describe('Android Google sign-in', () => {
  it('configures the server client id and the two scopes without offline access', async () => {
    sdk.signIn.mockResolvedValue(user('id-token'));
    await createGoogleSignInClient().signIn();
    expect(sdk.configure).toHaveBeenCalledWith({
      webClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
      scopes: ['email', 'profile'],
      offlineAccess: false,
    });
  });

  it.each([
    ['an account with an ID token', user('id-token'), { type: 'success', account: { idToken: 'id-token', email: 'ani@example.com' } }],
    ['an account without an ID token', user(null), { type: 'success', account: { idToken: null, email: 'ani@example.com' } }],
    ['a closed account picker', { type: 'cancelled' as const, data: null }, { type: 'cancelled' }],
  ])('gives %s as it came', async (_case, response, expected) => {
    sdk.signIn.mockResolvedValue(response);
    // `toEqual` fails on extra defined fields, so the account must carry only `idToken` and
    // `email`, without the SDK's id, name or scopes.
    await expect(createGoogleSignInClient().signIn()).resolves.toEqual(expected);
  });

  it('passes an SDK failure on, including a bad configuration', async () => {
    sdk.signIn.mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    await expect(createGoogleSignInClient().signIn()).rejects.toThrow('DEVELOPER_ERROR');
    // Both failures are scripted with a Once variant, so neither outlives the call that uses it.
    sdk.configure.mockImplementationOnce(() => {
      throw new Error('offline use requires server web ClientID');
    });
    // A synchronous throw from `configure` must still arrive as a rejected promise; thrown
    // directly, it would escape before `expect` received anything.
    await expect(createGoogleSignInClient().signIn()).rejects.toThrow('offline use');
  });
});

describe('web Google sign-in', () => {
  it('is not available', async () => {
    await expect(createWebClient().signIn()).rejects.toThrow('Google Sign-In tidak tersedia di versi web.');
  });
});
