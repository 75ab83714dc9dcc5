/*
 * Answers sign-in from a script instead of an SDK. The script is read anew on each `signIn`, and
 * its fields are tried in a fixed order: error, then cancel, then token.
 */
import type { GoogleSignInClient, GoogleSignInResult } from '@/core/platform/googleSignIn/types';
import { readWebStandins } from '@/core/platform/webStandins';

const GOOGLE_NOT_AVAILABLE = 'Google Sign-In tidak tersedia di versi web.';

/** The web build has no Google SDK: "not available" unless an end-to-end test scripts an answer. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn: async (): Promise<GoogleSignInResult> => {
      const google = readWebStandins().google;
      // Compared with undefined, so even an empty error text makes the attempt fail.
      if (google?.error !== undefined) throw new Error(google.error);
      if (google?.cancel) return { type: 'cancelled' };
      if (google?.idToken !== undefined) {
        return { type: 'success', account: { idToken: google.idToken, email: google.email ?? 'e2e@example.com' } };
      }
      throw new Error(GOOGLE_NOT_AVAILABLE);
    },
    signOut: () => Promise.resolve(),
  };
}
