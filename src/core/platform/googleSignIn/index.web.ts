import type { GoogleSignInClient } from '@/core/platform/googleSignIn/types';

const GOOGLE_NOT_AVAILABLE = 'Google Sign-In tidak tersedia di versi web.';

/** The web build has no Google SDK: signing in with Google says it is not available. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn: () => Promise.reject(new Error(GOOGLE_NOT_AVAILABLE)),
    signOut: () => Promise.resolve(),
  };
}
