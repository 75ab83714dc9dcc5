import type { AuthUser } from '@/core/auth/authUser';

/** The start-up decision is still running. */
export interface AuthBootstrapping {
  readonly kind: 'AuthBootstrapping';
}

/** Signed in; `user` is the last copy read. */
export interface Authenticated {
  readonly kind: 'Authenticated';
  readonly user: AuthUser;
}

/** Signed out; `message` says why ("Tidak ada koneksi.", "Sesi berakhir. Silakan masuk lagi.") when known. */
export interface Unauthenticated {
  readonly kind: 'Unauthenticated';
  readonly message?: string;
}

/** A stored session exists but must be unlocked with biometrics first. */
export interface AuthBiometricLocked {
  readonly kind: 'AuthBiometricLocked';
  readonly user: AuthUser;
}

export type AuthState = AuthBootstrapping | Authenticated | Unauthenticated | AuthBiometricLocked;

export const authBootstrapping = (): AuthBootstrapping => ({ kind: 'AuthBootstrapping' });

export const authenticated = (user: AuthUser): Authenticated => ({ kind: 'Authenticated', user });

export const unauthenticated = (message?: string): Unauthenticated =>
  message === undefined ? { kind: 'Unauthenticated' } : { kind: 'Unauthenticated', message };

export const authBiometricLocked = (user: AuthUser): AuthBiometricLocked => ({
  kind: 'AuthBiometricLocked',
  user,
});

/** The user of a state that has one (signed in or locked), otherwise null. */
export function userOfAuthState(state: AuthState): AuthUser | null {
  return state.kind === 'Authenticated' || state.kind === 'AuthBiometricLocked' ? state.user : null;
}
