import { AppState } from 'react-native';

import type { WindowFocus } from '@/core/platform/windowFocus/types';

/**
 * Android reports the activity window's focus apart from "active": since Android 10 the clipboard
 * reads empty until the window has focus, which can come a moment after the app became active.
 */
export const windowFocus: WindowFocus = {
  onFocus(listener) {
    const subscription = AppState.addEventListener('focus', listener);
    return () => subscription.remove();
  },
};
