import { AppState } from 'react-native';

import type { WindowFocus } from '@/core/platform/windowFocus/types';

/** How long after a check a focus gain still counts as the focus that check was made too early for. */
export const FOCUS_RETRY_MS = 2000;

/**
 * Runs `check` after the first frame and each time the app comes back to the foreground. Android
 * 10+ and browsers read the clipboard as empty until the window has focus, which can come just
 * after "active", so a check that got no text runs once more at the window's next focus, if that
 * comes within FOCUS_RETRY_MS. `check` answers whether the clipboard gave text. Returns the stop.
 */
export function watchClipboardMoments(check: () => Promise<boolean>, windowFocus: WindowFocus): () => void {
  let retryOnFocus = false;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const stopRetry = () => {
    retryOnFocus = false;
    clearTimeout(expiry);
  };

  const moment = () => {
    stopRetry();
    // Armed before reading: the focus may come while the first read is still on its way.
    retryOnFocus = true;
    expiry = setTimeout(stopRetry, FOCUS_RETRY_MS);
    void check().then((gotText) => {
      if (gotText) stopRetry();
    });
  };

  const frame = requestAnimationFrame(moment);
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') moment();
  });
  const stopFocus = windowFocus.onFocus(() => {
    if (!retryOnFocus) return;
    stopRetry();
    void check();
  });

  return () => {
    cancelAnimationFrame(frame);
    appState.remove();
    stopFocus();
    stopRetry();
  };
}
