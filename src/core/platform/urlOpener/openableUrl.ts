import type { OpenOptions } from './types';

/** What every link may be: a web page. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Schemes that run script or show local content: refused even when a caller names them. */
const NEVER_OPENED: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'filesystem',
  'about',
]);

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Blanks and control characters are dropped or kept differently by the browser and by Android's
// URI parser, so a link holding any could be read as another scheme than the one checked here.
const BLANK_OR_CONTROL = /[\u0000-\u0020\u007f]/;

function isWebUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Whether a link may go to another app or the browser: a web page, or a link whose scheme the
 * caller named (a payment page's hand-off to an e-wallet app). Both platforms judge by this.
 */
export function isOpenableUrl(url: string, options: OpenOptions = {}): boolean {
  if (BLANK_OR_CONTROL.test(url)) return false;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || NEVER_OPENED.has(scheme)) return false;
  if (WEB_SCHEMES.has(scheme)) return isWebUrl(url);
  return (options.extraSchemes ?? []).some((named) => named.toLowerCase() === scheme);
}

/** The error of `open` for a link `isOpenableUrl` refuses; it names the scheme only, never the link. */
export function refusedLinkError(url: string): Error {
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase() ?? 'none';
  return new Error(`Refusing to open a link with the scheme "${scheme}"`);
}
