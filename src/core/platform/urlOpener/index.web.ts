import { isOpenableUrl, refusedLinkError } from '@/core/platform/urlOpener/openableUrl';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** The web build opens links in a new tab that gets no handle back to the app. */
export const urlOpener: UrlOpener = {
  canOpen: async (url, options) => isOpenableUrl(url, options),
  async open(url, options) {
    if (!isOpenableUrl(url, options)) throw refusedLinkError(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
