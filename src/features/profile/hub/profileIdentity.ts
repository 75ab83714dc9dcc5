import type { AuthUser } from '@/core/auth/authUser';

type Named = Pick<AuthUser, 'fullName' | 'username' | 'email'>;

export const NO_USER_HUB_NAME = 'Vemkorani User';
export const NO_EMAIL_TEXT = 'email belum diisi';
export const MASKED_PHONE_FALLBACK = '+62***';
export const FALLBACK_INVITE_CODE = 'VKMD4615';

// By code point throughout, so an emoji or a character outside the basic plane is never cut in half.
const chars = (text: string): string[] => Array.from(text);

const localPart = (email: string): string => email.split('@', 1)[0] ?? '';

/** The hub's name line: only a missing value falls through, a present empty one is shown as it is. */
export function hubNameOf(user: Named | null): string {
  if (!user) return NO_USER_HUB_NAME;
  return user.fullName ?? user.username ?? user.email;
}

/** One or two upper-case letters for the avatar: first and last word of the name, or "?". */
export function initialsOf(user: Named | null): string {
  if (!user) return '?';
  const source = user.fullName ?? user.username ?? localPart(user.email);
  const parts = source.trim().split(/\s+/);
  const first = chars(parts[0] ?? '')[0];
  if (parts.length < 2) return first === undefined ? '?' : first.toUpperCase();
  const last = chars(parts[parts.length - 1] ?? '')[0] ?? '';
  return `${first ?? ''}${last}`.toUpperCase();
}

/** At most the first three characters before the first "@", then "***@" and the part after the last one. */
export function maskEmail(email: string | null | undefined): string {
  if (!email || !email.includes('@')) return NO_EMAIL_TEXT;
  const pieces = email.split('@');
  const head = chars(pieces[0] ?? '').slice(0, 3).join('');
  return `${head}***@${pieces[pieces.length - 1] ?? ''}`;
}

/** The first and last three characters around "***", blanks removed; short numbers give "+62***". */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone || chars(phone).length < 5) return MASKED_PHONE_FALLBACK;
  const compact = chars(phone.replace(/\s/g, ''));
  if (compact.length < 3) return MASKED_PHONE_FALLBACK;
  return `${compact.slice(0, 3).join('')}***${compact.slice(-3).join('')}`;
}

/** The invite card's code: the loaded "referral_code", else one made from the user name or e-mail. */
export function inviteCodeOf(referral: Record<string, unknown> | undefined, user: Named | null): string {
  const loaded = referral?.referral_code;
  if (typeof loaded === 'string' || typeof loaded === 'number' || typeof loaded === 'boolean') return String(loaded);
  const source = user ? (user.username ?? localPart(user.email)) : FALLBACK_INVITE_CODE;
  const code = source.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return code.length < 6 ? FALLBACK_INVITE_CODE : code;
}
