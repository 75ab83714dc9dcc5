import type { createStore } from 'jotai';

import { clipboard as platformClipboard } from '@/core/platform/clipboard';
import type { Clipboard } from '@/core/platform/clipboard/types';
import { showSnackBar } from '@/core/services/snackBar';

type Store = ReturnType<typeof createStore>;

export interface CopyTexts {
  /** Shown once the clipboard holds the text. */
  copied: string;
  /** Shown when the write failed, so the user does not paste something else. */
  failed: string;
}

/** Puts plain text on the clipboard and says so only after the write succeeded; answers whether it did. */
export async function copyText(store: Store, text: string, texts: CopyTexts, clipboard: Clipboard = platformClipboard): Promise<boolean> {
  try {
    await clipboard.setText(text);
  } catch {
    showSnackBar(store, { text: texts.failed });
    return false;
  }
  showSnackBar(store, { text: texts.copied });
  return true;
}
