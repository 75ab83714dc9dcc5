/*
 * Hashes and checks passwords with scrypt, and makes random tokens, SHA-256 digests and
 * constant-time text comparisons. A password hash is one string holding its own costs and salt, so
 * checking needs only the password and that string.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Scrypt takes about 128 * N * r bytes, here 16 MiB; Node's default `maxmem` is 32 MiB, so much
 * higher costs fail unless that is raised too.
 */
const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

/**
 * Base64 has no `$`, so `verifyPassword` can split the fields apart again.
 */
function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, SCRYPT, (err, key) => (err ? reject(err) : resolve(key))),
  );
  return encode(salt, hash);
}

/** For the seed only, which is hashed once per process. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, SCRYPT));
}

/**
 * Costs and key length come from `stored`, not `SCRYPT`, so older hashes still verify after the
 * constants change.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(
      password,
      Buffer.from(saltText, 'base64'),
      expected.length,
      { N: Number(n), r: Number(r), p: Number(p) },
      (err, key) => (err ? reject(err) : resolve(key)),
    ),
  );
  return timingSafeEqual(actual, expected);
}

/** A hash to check wrong e-mails against, so that unknown and known accounts take as long. */
export const DUMMY_PASSWORD_HASH = hashPasswordSync('not-a-password');

/**
 * `bytes` counts random bytes, not characters: 18 give 24 characters after the prefix.
 */
export function randomToken(prefix: string, bytes = 24): string {
  return `${prefix}${randomBytes(bytes).toString('base64url')}`;
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A short, stable name for a key that does not reveal it. */
export function keyFingerprint(key: string): string {
  return sha256Hex(key).slice(0, 12);
}

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // `timingSafeEqual` throws on unequal lengths, so the length check must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}
