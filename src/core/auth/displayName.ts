import type { AuthUser } from '@/core/auth/authUser';

export const NO_USER_NAME = 'Pengguna';

type NamedUser = Pick<AuthUser, 'fullName' | 'username' | 'email'>;

/** Full name, else user name, else the e-mail's local part; only a missing value falls through, not an empty one. */
export function displayNameOf(user: NamedUser | null): string {
  if (!user) return NO_USER_NAME;
  if (user.fullName !== null) return user.fullName;
  if (user.username !== null) return user.username;
  const at = user.email.indexOf('@');
  return at < 0 ? user.email : user.email.slice(0, at);
}

/** The first character of the trimmed text in upper case, or "?" when nothing is left. */
export function initialOf(text: string): string {
  // By code point, so a name that starts with an emoji or a rare script is not cut in half.
  const [first] = Array.from(text.trim());
  return first === undefined ? '?' : first.toUpperCase();
}
