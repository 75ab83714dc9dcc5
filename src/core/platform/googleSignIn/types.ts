/** The account the user picked; `idToken` is null when Google gave none. */
export interface GoogleAccount {
  idToken: string | null;
  email: string;
}

export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/**
 * One Google sign-in client (made per attempt): standard sign-in, scopes "email" and "profile",
 * the server client id as web client id, no offline code. `signIn` gives the account or
 * 'cancelled' when the user backed out, and rejects when the SDK itself failed.
 */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
