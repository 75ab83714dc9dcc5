import type { createStore } from 'jotai';

import type { Clipboard } from '@/core/platform/clipboard/types';
import { withTimeout } from '@/core/utils/withTimeout';

import { hideSnackBar, showSnackBar } from './snackBar';

type Store = ReturnType<typeof createStore>;

export const COPY_FAILED_MESSAGE = 'Link gagal disalin. Coba lagi.';
/** A clipboard that has not answered by then is taken as refusing. */
export const COPY_LIMIT_MS = 3000;

export interface CopyRequest {
  store: Store;
  clipboard: Clipboard;
  text: string;
  /** Shown only once the clipboard holds the text. */
  confirmation: string;
  /** Shown when the clipboard refused or did not answer in time; the link wording unless told. */
  failure?: string;
  /** False once the screen that asked has closed: it then shows nothing. */
  isShown: () => boolean;
}

/** Copies `text` and then says whether it worked; "copied" is never shown before the write succeeded. */
export async function copyWithConfirmation({
  store,
  clipboard,
  text,
  confirmation,
  failure = COPY_FAILED_MESSAGE,
  isShown,
}: CopyRequest): Promise<boolean> {
  let copied: boolean;
  try {
    copied = await withTimeout(
      clipboard.setText(text).then(() => true),
      COPY_LIMIT_MS,
      false,
    );
  } catch {
    copied = false;
  }
  if (isShown()) {
    hideSnackBar(store);
    showSnackBar(store, { text: copied ? confirmation : failure });
  }
  return copied;
}
