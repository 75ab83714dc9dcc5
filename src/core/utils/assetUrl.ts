import { Env } from '@/core/env/env';

const ASSET_FOLDERS = ['/uploads/', '/screenshots/'];
// Hosts a development server writes into stored links: loopback and the Android emulator's host alias.
const DEV_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '10.0.2.2']);
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const isAssetPath = (path: string) => ASSET_FOLDERS.some((folder) => path.startsWith(folder));

function parseBase(apiOrigin: string): URL | null {
  const trimmed = apiOrigin.trim().replace(/\/+$/, '');
  try {
    const url = new URL(trimmed);
    return url.hostname ? url : null;
  } catch {
    return null;
  }
}

/**
 * An absolute URL the app may load for a stored upload or screenshot reference (a relative asset
 * path or a full URL), rebasing development-server asset links onto the API origin; null when the
 * value cannot be used.
 */
export function normalizeVemkoraniAssetUrl(
  raw: string | null | undefined,
  apiOrigin: string = Env.apiOrigin,
): string | null {
  let value = (raw ?? '').trim();
  if (!value) return null;
  const base = parseBase(apiOrigin);
  if (!base) return null;
  const baseText = apiOrigin.trim().replace(/\/+$/, '');
  if (value.startsWith('uploads/') || value.startsWith('screenshots/')) value = `/${value}`;

  if (!SCHEME.test(value)) {
    const path = value.split(/[?#]/, 1)[0] ?? '';
    if (!isAssetPath(path)) return null;
    try {
      new URL(value, base);
    } catch {
      return null;
    }
    return baseText + value;
  }

  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!DEV_HOSTS.has(url.hostname) || !isAssetPath(url.pathname)) return url.toString();
  const rebased = new URL(base.toString());
  rebased.pathname = url.pathname;
  rebased.search = url.search;
  return rebased.toString();
}
