/** One cookie as the jar keeps it. */
interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host (host-only) or the Domain attribute without its leading dot. */
  domain: string;
  hostOnly: boolean;
  path: string;
  /** Milliseconds since the epoch; null for a cookie that lasts as long as the jar. */
  expiresAt: number | null;
}

/**
 * Splits a Set-Cookie header value into single cookies. React Native on Android joins repeated
 * Set-Cookie headers with ", ", and an Expires date has a comma of its own ("Wed, 21 Oct …"),
 * so a comma only starts a new cookie when a `name=` follows it.
 */
export function splitSetCookieHeader(header: string): string[] {
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

function defaultPath(requestPath: string): string {
  const lastSlash = requestPath.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : requestPath.slice(0, lastSlash);
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  return !isIpAddress(host) && host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/**
 * Reads one Set-Cookie text received for `requestUrl`. Returns null for a cookie the jar must
 * not keep: no "name=", an empty name, or a Domain the request's host does not belong to.
 */
export function parseSetCookie(text: string, requestUrl: URL, now: number): StoredCookie | null {
  const [pair = '', ...attributes] = text.split(';');
  const equals = pair.indexOf('=');
  if (equals < 0) return null;
  const name = pair.slice(0, equals).trim();
  if (!name) return null;
  const value = pair.slice(equals + 1).trim();

  const host = requestUrl.hostname.toLowerCase();
  let domain = host;
  let hostOnly = true;
  let path = defaultPath(requestUrl.pathname);
  let maxAgeExpiry: number | undefined;
  let expiresExpiry: number | undefined;

  for (const attribute of attributes) {
    const cut = attribute.indexOf('=');
    const key = (cut < 0 ? attribute : attribute.slice(0, cut)).trim().toLowerCase();
    const raw = cut < 0 ? '' : attribute.slice(cut + 1).trim();
    if (key === 'max-age' && /^-?\d+$/.test(raw)) {
      const seconds = Number(raw);
      maxAgeExpiry = seconds <= 0 ? Number.NEGATIVE_INFINITY : now + seconds * 1000;
    } else if (key === 'expires') {
      const at = Date.parse(raw);
      if (!Number.isNaN(at)) expiresExpiry = at;
    } else if (key === 'domain') {
      const wanted = raw.replace(/^\./, '').toLowerCase();
      if (!wanted) continue;
      if (!domainMatches(host, wanted)) return null;
      domain = wanted;
      hostOnly = false;
    } else if (key === 'path' && raw.startsWith('/')) {
      path = raw;
    }
  }

  // Max-Age wins over Expires wherever the two stand.
  const expiresAt = maxAgeExpiry ?? expiresExpiry ?? null;
  return { name, value, domain, hostOnly, path, expiresAt };
}

/**
 * The in-memory cookie store of one sign-in attempt. It only ever talks to the API origin, so
 * Secure, HttpOnly and SameSite change nothing here and are not kept.
 */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  get size(): number {
    this.dropExpired();
    return this.cookies.length;
  }

  /** Keeps the cookies of one reply; `setCookie` is what the HTTP client reports for the header. */
  storeFromReply(requestUrl: string, setCookie: unknown): void {
    const headers = Array.isArray(setCookie) ? setCookie : [setCookie];
    const url = new URL(requestUrl);
    const now = this.now();
    for (const header of headers) {
      if (typeof header !== 'string') continue;
      for (const text of splitSetCookieHeader(header)) {
        const cookie = parseSetCookie(text, url, now);
        if (!cookie) continue;
        this.cookies = this.cookies.filter(
          (kept) => !(kept.name === cookie.name && kept.domain === cookie.domain && kept.path === cookie.path),
        );
        if (cookie.expiresAt === null || cookie.expiresAt > now) this.cookies.push(cookie);
      }
    }
  }

  /** The "Cookie" header for a request to `requestUrl`, or null when no cookie goes along. */
  cookieHeader(requestUrl: string): string | null {
    this.dropExpired();
    const url = new URL(requestUrl);
    const host = url.hostname.toLowerCase();
    const matching = this.cookies
      .filter((cookie) => (cookie.hostOnly ? host === cookie.domain : domainMatches(host, cookie.domain)))
      .filter((cookie) => pathMatches(url.pathname, cookie.path))
      // Longer paths first; the stable sort keeps arrival order among equals.
      .sort((a, b) => b.path.length - a.path.length);
    if (matching.length === 0) return null;
    return matching.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }

  private dropExpired(): void {
    const now = this.now();
    this.cookies = this.cookies.filter((cookie) => cookie.expiresAt === null || cookie.expiresAt > now);
  }
}
