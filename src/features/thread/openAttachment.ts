import { urlOpener as platformOpener } from '@/core/platform/urlOpener';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/**
 * Opens an attachment's address in the browser or the app that handles it: only http(s), and only
 * when the platform says it can; a failure shows nothing, as a link that goes nowhere would.
 */
export async function openAttachment(url: string, opener: UrlOpener = platformOpener): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return;
  }
  if (protocol !== 'http:' && protocol !== 'https:') return;
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch {
    // Nothing to tell the user: the link simply did not open.
  }
}
