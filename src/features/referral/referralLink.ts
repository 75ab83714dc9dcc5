import { Env } from '@/core/env/env';
import type { JsonObject } from '@/core/utils/lenient';

/** The code of a referral reply as text ("-" without one); a number is its digits. */
export function referralCodeOf(reply: JsonObject): string {
  const code = reply.referral_code;
  if (code === undefined || code === null) return '-';
  return typeof code === 'string' ? code : JSON.stringify(code);
}

/** The registration link a friend opens; the code is encoded so it stays the one "ref" value. */
export function registrationLink(code: string): string {
  return `https://${Env.webDomain}/register?ref=${encodeURIComponent(code)}`;
}
