import * as Linking from 'expo-linking';

import { isOpenableUrl, refusedLinkError } from '@/core/platform/urlOpener/openableUrl';
import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** expo-linking: Android resolves the app that handles the URL, once the link passed our own check. */
export const urlOpener: UrlOpener = {
  canOpen: async (url, options) => isOpenableUrl(url, options) && (await Linking.canOpenURL(url)),
  async open(url, options) {
    if (!isOpenableUrl(url, options)) throw refusedLinkError(url);
    await Linking.openURL(url);
  },
};
