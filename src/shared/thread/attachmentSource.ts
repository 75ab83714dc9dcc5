import { Env } from '@/core/env/env';
import { normalizeVemkoraniAssetUrl } from '@/core/utils/assetUrl';
import { originOf } from '@/core/utils/originOf';

/**
 * How a message's attachment may be shown. Anyone in a thread can post any address, so only
 * uploaded files the service itself serves (under "/uploads/" on the API origin) load by
 * themselves; any other http(s) address is a link that opens only when tapped, so no image request
 * goes to a host or an API path of the sender's choosing (with the viewer's cookies along).
 */
export type AttachmentSource = { kind: 'image'; url: string } | { kind: 'link'; url: string };

const UPLOADS = '/uploads/';
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A server may decode a path once more before it routes it; past this many layers a path is refused.
const MAX_DECODING_ROUNDS = 3;

/** "." and ".." segments resolved as a URL parser does, with "\" taken for "/" as browsers take it. */
function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  const segments = path.split(/[/\\]/).slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') kept.pop();
    if (segment === '.' || segment === '..') {
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  return `/${kept.join('/')}`;
}

/**
 * Whether a URL's path names a file under "/uploads/" however often a server decodes it before
 * resolving its dot segments ("/uploads/..%2fapi" is "/api" to one that decodes first).
 */
function isUploadPath(pathname: string): boolean {
  let path = pathname;
  for (let round = 0; round <= MAX_DECODING_ROUNDS; round++) {
    const resolved = withoutDotSegments(path);
    if (!resolved.startsWith(UPLOADS) || resolved.length === UPLOADS.length) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    if (decoded === path) return true;
    // A decoded "?" or "#" would end the path for the server: no upload name holds one.
    if (/[?#]/.test(decoded)) return false;
    path = decoded;
  }
  return false;
}

/** The shown form of an attachment reference, or null when it cannot be used at all. */
export function attachmentSourceOf(raw: string, apiOrigin: string = Env.apiOrigin): AttachmentSource | null {
  const written = raw.trim();
  // An address that names its host oddly (user info, backslashes, escapes) could open another
  // host than the one it seems to name: refused whole, as written and as normalised.
  if (SCHEME.test(written) && originOf(written) === null) return null;
  const url = normalizeVemkoraniAssetUrl(written, apiOrigin);
  if (url === null) return null;
  const from = originOf(url);
  if (from === null) return null;
  const own = originOf(apiOrigin.trim().replace(/\/+$/, ''));
  return own !== null && from === own && isUploadPath(new URL(url).pathname) ? { kind: 'image', url } : { kind: 'link', url };
}
