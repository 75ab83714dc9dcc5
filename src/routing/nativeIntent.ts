import { Env } from '@/core/env/env';
import { escrowDraftPath } from '@/routing/redirect';
import { isWebDomainHost } from '@/routing/uri';

/**
 * Where a link opened from outside enters the app: a web link on a foreign host becomes an escrow
 * draft; one on the web domain opens its own path. Other schemes are the router's own.
 */
export function linkEntryPath(link: string, webDomain: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return link;
  if (!url.hostname || !isWebDomainHost(url.hostname, webDomain)) return escrowDraftPath(link);
  return `${url.pathname || '/'}${url.search}`;
}

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return linkEntryPath(path, Env.webDomain);
}
