import type { WindowFocus } from '@/core/platform/windowFocus/types';

/** The browser reads the clipboard only for a focused document, which can follow the tab becoming visible. */
export const windowFocus: WindowFocus = {
  onFocus(listener) {
    window.addEventListener('focus', listener);
    return () => window.removeEventListener('focus', listener);
  },
};
