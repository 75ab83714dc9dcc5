import type { ScreenCapture } from '@/core/platform/screenCapture/types';

/** A browser cannot stop screenshots; the web build shows the page unprotected. */
export const screenCapture: ScreenCapture = {
  prevent: async () => undefined,
  allow: async () => undefined,
};
