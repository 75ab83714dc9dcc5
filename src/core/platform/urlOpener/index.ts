import * as Linking from 'expo-linking';

import type { UrlOpener } from '@/core/platform/urlOpener/types';

/** expo-linking: Android resolves the app that handles the URL. */
export const urlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
