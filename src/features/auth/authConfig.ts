import { createServiceTransport } from '@/core/api/serviceTransport';
import { isJsonObject } from '@/core/utils/lenient';
import { withTimeout } from '@/core/utils/withTimeout';

export const AUTH_CONFIG_LIMIT_MS = 3000;

/** The challenge is needed only for `enabled` exactly true with a non-empty site key. */
export function turnstileRequiredFrom(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const payload = isJsonObject(body.data) ? body.data : body;
  const turnstile = payload.turnstile;
  if (!isJsonObject(turnstile)) return false;
  return turnstile.enabled === true && typeof turnstile.site_key === 'string' && turnstile.site_key !== '';
}

/**
 * Asks the service whether sign-in needs the bot challenge, on a transport of its own: any
 * failure, or no answer within 3 s, means no challenge.
 */
export async function readTurnstileRequired(apiOrigin: string): Promise<boolean> {
  // Without the client's interceptors and cache, and with no headers of the app's own.
  const transport = createServiceTransport({ apiOrigin, timeout: AUTH_CONFIG_LIMIT_MS });
  const controller = new AbortController();
  try {
    const reply = await withTimeout(
      transport.get<unknown>('/api/public/auth-config', { signal: controller.signal }),
      AUTH_CONFIG_LIMIT_MS,
      null,
    );
    return reply ? turnstileRequiredFrom(reply.data) : false;
  } catch {
    return false;
  } finally {
    controller.abort();
  }
}
