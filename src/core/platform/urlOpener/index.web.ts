import { isOpenableInBrowser } from '@/core/platform/urlOpener/browserUrl';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** The web build opens links in a new tab that gets no handle back to the app. */
export const urlOpener: UrlOpener = {
  canOpen: async (url) => isOpenableInBrowser(url),
  async open(url) {
    if (!isOpenableInBrowser(url)) throw new Error(`Refusing to open ${JSON.stringify(url)}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
