import type { GoogleSignInClient, GoogleSignInResult } from '@/core/platform/googleSignIn/types';

/**
 * Scriptable Google sign-in. One instance stands for the SDK: `createClient` gives clients that
 * share its script and counters, as the real factory's clients share the one SDK.
 */
export class FakeGoogleSignIn {
  result: GoogleSignInResult = { type: 'success', account: { idToken: 'fake-id-token', email: 'user@example.com' } };
  delayMs = 0;
  signInError: Error | null = null;
  signOutError: Error | null = null;
  signInCalls = 0;
  signOutCalls = 0;
  clientsCreated = 0;

  succeedWith(idToken: string | null, email = 'user@example.com'): void {
    this.result = { type: 'success', account: { idToken, email } };
  }

  cancel(): void {
    this.result = { type: 'cancelled' };
  }

  readonly createClient = (): GoogleSignInClient => {
    this.clientsCreated += 1;
    return {
      signIn: async () => {
        this.signInCalls += 1;
        if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
        if (this.signInError) throw this.signInError;
        return this.result;
      },
      signOut: async () => {
        this.signOutCalls += 1;
        if (this.signOutError) throw this.signOutError;
      },
    };
  };
}
