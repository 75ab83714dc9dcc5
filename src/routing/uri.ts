/** The parts of a requested URI the redirect reads; `host` is '' for an in-app path. */
export interface RequestedUri {
  readonly host: string;
  /** The matched location: the path without query or fragment. */
  readonly path: string;
  readonly query: URLSearchParams;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function hasScheme(text: string): boolean {
  return SCHEME.test(text);
}

/** Reads an app path ("/escrows/42?x=1") or a full link ("https://host/path?q"). */
export function parseUri(uri: string): RequestedUri {
  if (hasScheme(uri)) {
    try {
      const url = new URL(uri);
      return { host: url.hostname.toLowerCase(), path: url.pathname || '/', query: url.searchParams };
    } catch {
      return { host: '', path: '/', query: new URLSearchParams() };
    }
  }
  const [beforeHash = ''] = uri.split('#', 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash.slice(queryAt + 1);
  return { host: '', path: path || '/', query: new URLSearchParams(query) };
}

/** True for the web domain itself and its subdomains; "evil" + domain without a dot is foreign. */
export function isWebDomainHost(host: string, webDomain: string): boolean {
  const domain = webDomain.toLowerCase();
  const lower = host.toLowerCase();
  return lower === domain || lower.endsWith(`.${domain}`);
}

/**
 * The in-app location a "next" value may lead to: an app path (one leading "/", no scheme), or a
 * link on the web domain reduced to its path and query. Anything else could leave the app.
 */
export function safeNext(raw: string | null | undefined, webDomain: string): string | null {
  if (!raw) return null;
  if (raw.includes('\\') || /[\u0000-\u001f]/.test(raw)) return null;
  if (hasScheme(raw)) {
    let url: URL;
    try {
      url = new URL(raw);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (!isWebDomainHost(url.hostname, webDomain)) return null;
    return `${url.pathname || '/'}${url.search}`;
  }
  if (!raw.startsWith('/') || raw.startsWith('//')) return null;
  return raw;
}
