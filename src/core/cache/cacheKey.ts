export type QueryMap = Readonly<Record<string, unknown>>;

const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

// encodeURIComponent throws on a lone surrogate; UTF-8 encoders write U+FFFD for it.
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\ufffd'));
}

/** HTML form encoding: only A-Z a-z 0-9 * - . _ stay, a space becomes "+". */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The one cache key of a GET: "GET:" + path, then the query sorted by key. */
export function cacheKeyForGet(path: string, query?: QueryMap | null): string {
  const keys = query ? Object.keys(query) : [];
  if (!query || keys.length === 0) return `GET:${path}`;
  // Default sort compares UTF-16 code units, which is the order the key needs.
  const pairs = keys.sort().map((key) => `${formEncode(key)}=${formEncode(textOf(query[key]))}`);
  return `GET:${path}?${pairs.join('&')}`;
}
