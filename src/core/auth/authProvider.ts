import { atom, useStore } from 'jotai';
import type { createStore } from 'jotai';

import { ApiClient } from '@/core/api/apiClient';
import { AuthNotifier } from '@/core/auth/authNotifier';
import { AuthRepository } from '@/core/auth/authRepository';
import type { AuthRepositoryPlatform } from '@/core/auth/authRepository';
import { authBootstrapping, userOfAuthState } from '@/core/auth/authState';
import type { AuthState } from '@/core/auth/authState';
import type { AuthUser } from '@/core/auth/authUser';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import type { SignInTransport } from '@/core/auth/ports';
import { secureStoreProvider } from '@/core/auth/secureStore';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { biometricChannel } from '@/core/platform/biometricChannel';
import { createGoogleSignInClient } from '@/core/platform/googleSignIn';
import { createSignInTransport } from '@/core/platform/signInHttp';

type Store = ReturnType<typeof createStore>;

/** Makes the per-attempt sign-in transport; tests and scripted runs may set their own. */
export const signInTransportFactoryProvider = atom<{ create: () => SignInTransport }>({
  create: createSignInTransport,
});

export const apiClientProvider = atom(
  (get) => new ApiClient(get(secureStoreProvider), get(diskCacheProvider)),
);

export const authRepositoryProvider = atom((get) => {
  const signInTransports = get(signInTransportFactoryProvider);
  const platform: AuthRepositoryPlatform = {
    createSignInTransport: () => signInTransports.create(),
    createGoogleClient: createGoogleSignInClient,
    createNativeBiometric: () => new NativeBiometric(biometricChannel),
  };
  return new AuthRepository(get(apiClientProvider), get(secureStoreProvider), platform);
});

const authNotifierAtom = atom<AuthNotifier | null>(null);
const notifiers = new WeakMap<Store, AuthNotifier>();

/**
 * The session's notifier of this store, made on first call; start-up calls it once the secure
 * store and disk cache are set, so the start-up decision begins with the first frame.
 */
export function authNotifierFor(store: Store): AuthNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new AuthNotifier(
      store.get(authRepositoryProvider),
      store.get(apiClientProvider),
      store.get(diskCacheProvider),
      store,
    );
    notifiers.set(store, notifier);
    store.set(authNotifierAtom, notifier);
  }
  return notifier;
}

/** The session state; `AuthBootstrapping` until the notifier exists and has decided. */
export const authProvider = atom<AuthState>((get) => {
  const notifier = get(authNotifierAtom);
  return notifier ? get(notifier.stateAtom) : authBootstrapping();
});

/** The user of `Authenticated` or `AuthBiometricLocked`, otherwise null. */
export const currentUserProvider = atom<AuthUser | null>((get) => userOfAuthState(get(authProvider)));

/** The notifier for screens: sign-in, `refreshUser`, `logout`. */
export function useAuthNotifier(): AuthNotifier {
  return authNotifierFor(useStore());
}
