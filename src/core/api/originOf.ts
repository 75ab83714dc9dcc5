const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://host[:port]" of an absolute (or scheme-relative) URL, lower-cased; null when relative. */
export function originOf(url: string, scheme = 'https:'): string | null {
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return null;
  const protocol = (match[1] ?? scheme).toLowerCase();
  const authority = (match[2] ?? '').toLowerCase().replace(/^[^@]*@/, '');
  const port = DEFAULT_PORTS[protocol];
  const host = port && authority.endsWith(`:${port}`) ? authority.slice(0, -port.length - 1) : authority;
  return `${protocol}//${host}`;
}

/** Where a request will actually go: its own absolute URL, else its base URL. */
export function targetOrigin(url: string | undefined, baseURL: string | undefined): string | null {
  const own = url ? originOf(url) : null;
  if (own) return own;
  if (url && /^[a-z][a-z\d+\-.]*:/i.test(url)) return url.toLowerCase();
  return baseURL ? originOf(baseURL) : null;
}
