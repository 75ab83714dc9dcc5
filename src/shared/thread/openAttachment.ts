import { urlOpener as platformOpener } from '@/core/platform/urlOpener';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/**
 * Opens an attachment's address in the browser or the app that handles it. The opener takes web
 * pages only (http and https); a link it refuses, or that fails, shows nothing, as a dead link would.
 */
export async function openAttachment(url: string, opener: UrlOpener = platformOpener): Promise<void> {
  try {
    if (await opener.canOpen(url)) await opener.open(url);
  } catch {
    // Nothing to tell the user: the link simply did not open.
  }
}
