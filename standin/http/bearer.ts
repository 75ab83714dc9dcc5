import type { IncomingHttpHeaders } from 'node:http';

/** The key of an "Authorization: Bearer …" header, or null without one. */
export function bearerKey(headers: IncomingHttpHeaders): string | null {
  const value = headers.authorization;
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? (match[1] as string) : null;
}
