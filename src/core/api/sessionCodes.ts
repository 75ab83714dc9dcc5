import { isJsonObject } from '@/core/utils/lenient';

const SESSION_CODES = new Set(['INVALID_TOKEN', 'SESSION_EXPIRED', 'UNAUTHORIZED']);

/** A 401 body saying the key itself was rejected, which ends the session. */
export function isSessionRejection(status: number, body: unknown): boolean {
  if (status !== 401 || !isJsonObject(body) || !isJsonObject(body.error)) return false;
  const code = body.error.code;
  return typeof code === 'string' && SESSION_CODES.has(code);
}
