import { Env } from '@/core/env/env';
import { urlOpener } from '@/core/platform/urlOpener';

export const termsUrl = (): string => `https://${Env.webDomain}/terms`;
export const privacyUrl = (): string => `https://${Env.webDomain}/privacy`;
export const businessUrl = (): string => Env.businessPageUrl;

/** Opens a web page in the browser without waiting; a page that cannot open is simply not shown. */
export function openWebPage(url: string): void {
  try {
    void urlOpener.open(url).catch(() => undefined);
  } catch {
    // Nothing to tell the user: the link just does not open.
  }
}
