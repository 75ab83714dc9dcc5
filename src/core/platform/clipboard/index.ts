import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from '@/core/platform/clipboard/types';

/** expo-clipboard: the system clipboard on Android, the Async Clipboard API on the web build. */
export const clipboard: Clipboard = {
  async getText() {
    const text = await ExpoClipboard.getStringAsync();
    return text === '' ? null : text;
  },
  async setText(text) {
    // The web build reports a refused write as false rather than throwing; "copied" must be true.
    const written = await ExpoClipboard.setStringAsync(text);
    if (written === false) throw new Error('The clipboard refused the text');
  },
};
