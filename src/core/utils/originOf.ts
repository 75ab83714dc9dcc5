const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

// The authority as a strict reader cuts it (at the first "/", "?" or "#"). A reader that, unlike
// WHATWG's, does not take "\" for "/" or decodes differently would see this one.
const WRITTEN_AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/**
 * "scheme://host[:port]" of an absolute http(s) URL as the network stack reads it (WHATWG URL
 * parsing, as the browser, Node and OkHttp do), or null when it is not one, or when the URL as
 * written names its host in a form another reader could take for a different host: user info,
 * backslashes, percent-escapes, blanks, a port written oddly. Such URLs never count as the API's.
 */
export function originOf(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const written = WRITTEN_AUTHORITY.exec(url)?.[1]?.toLowerCase();
  const defaultPort = DEFAULT_PORTS[parsed.protocol];
  if (written === undefined || defaultPort === undefined) return null;
  // Android's URL class keeps the host's letter case; the browser's lowers it.
  const host = parsed.host.toLowerCase();
  if (written !== host && written !== `${host}:${defaultPort}`) return null;
  return parsed.origin;
}
