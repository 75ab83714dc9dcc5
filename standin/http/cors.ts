/*
 * Works out the CORS headers of a reply from the request's Origin header and a list of allowed
 * origins.
 */
import type { IncomingHttpHeaders } from 'node:http';

export const CORS_METHODS = 'GET, POST, PATCH, DELETE, OPTIONS';
export const CORS_HEADERS = 'Authorization, Content-Type, Idempotency-Key, X-CSRF-Token';

/** CORS headers for a request: the caller's own origin when it is one of ours, never "*". */
export function corsHeaders(
  headers: IncomingHttpHeaders,
  allowedOrigins: readonly string[],
  preflight: boolean,
): Record<string, string> {
  // Vary is set even for an origin that gets no access, since the reply differs by origin and a
  // cache must keep the variants apart.
  const out: Record<string, string> = { Vary: 'Origin' };
  const origin = headers.origin;
  if (typeof origin !== 'string' || !allowedOrigins.includes(origin)) return out;
  out['Access-Control-Allow-Origin'] = origin;
  out['Access-Control-Allow-Credentials'] = 'true';
  out['Access-Control-Expose-Headers'] = 'X-Request-Id';
  if (preflight) {
    out['Access-Control-Allow-Methods'] = CORS_METHODS;
    out['Access-Control-Allow-Headers'] = CORS_HEADERS;
    out['Access-Control-Max-Age'] = '600';
  }
  return out;
}
