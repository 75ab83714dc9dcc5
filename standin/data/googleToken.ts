/**
 * The stand-in's Google ID tokens: this prefix followed by the account's e-mail. There is no
 * Google here to sign real ones; the web build's Google stand-in fetches them from the control API.
 */
export const STANDIN_GOOGLE_TOKEN_PREFIX = 'standin-google:';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function standinGoogleIdToken(email: string): string {
  return `${STANDIN_GOOGLE_TOKEN_PREFIX}${email.trim().toLowerCase()}`;
}

/** The e-mail a stand-in token stands for, or null for any other text. */
export function emailFromGoogleIdToken(token: string): string | null {
  if (!token.startsWith(STANDIN_GOOGLE_TOKEN_PREFIX)) return null;
  const email = token.slice(STANDIN_GOOGLE_TOKEN_PREFIX.length).trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}

export function looksLikeEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
