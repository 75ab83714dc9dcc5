/*
 * Signs in through the Google SDK and reduces its response to the app's own result type. Clients
 * hold no state: each one uses the same `signIn` function and the same SDK object.
 */
import { GoogleSignin, isCancelledResponse, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { Env } from '@/core/env/env';
import type { GoogleSignInClient, GoogleSignInResult } from '@/core/platform/googleSignIn/types';

async function signIn(): Promise<GoogleSignInResult> {
  // Configured per attempt so that a bad configuration surfaces as this attempt's failure.
  GoogleSignin.configure({ webClientId: Env.googleClientId, scopes: ['email', 'profile'], offlineAccess: false });
  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) return { type: 'cancelled' };
  if (isSuccessResponse(response)) {
    return { type: 'success', account: { idToken: response.data.idToken, email: response.data.user.email } };
  }
  // Turns a response that is neither cancelled nor a success into a rejection, so callers have
  // just two results to handle.
  throw new Error('Unexpected Google sign-in response.');
}

export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn,
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}
