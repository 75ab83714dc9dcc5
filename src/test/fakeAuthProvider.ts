import { atom } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import type { AuthUser } from '@/core/auth/authUser';

/** The client the faked `apiClientProvider` hands out: a test points it at its harness's client. */
export const fakeApiClient: { current: unknown } = { current: null };

/**
 * What a test puts in place of the auth provider, through
 * `jest.mock('@/core/auth/authProvider', () => jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider())`:
 * `user` is who is signed in as a store is made, `notifier` what `useAuthNotifier` returns and
 * `notifierFor` what `authNotifierFor` returns.
 */
export function fakeAuthProvider(
  options: { user?: ({ id: string } & Record<string, unknown>) | null; notifier?: () => unknown; notifierFor?: () => unknown } = {},
) {
  return {
    apiClientProvider: atom(() => fakeApiClient.current),
    currentUserProvider: atom<unknown>(options.user ?? null),
    ...(options.notifier ? { useAuthNotifier: options.notifier } : {}),
    ...(options.notifierFor ? { authNotifierFor: options.notifierFor } : {}),
  };
}

/** The faked provider's current user, for a test to sign someone in, out or over. */
export const fakeCurrentUser = <User = AuthUser>() =>
  jest.requireMock<{ currentUserProvider: PrimitiveAtom<User | null> }>('@/core/auth/authProvider').currentUserProvider;
