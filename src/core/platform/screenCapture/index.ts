import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from '@/core/platform/screenCapture/types';

/** Android's secure-window flag through expo-screen-capture: no screenshots, recordings or switcher preview. */
export const screenCapture: ScreenCapture = {
  prevent: (key) => preventScreenCaptureAsync(key),
  allow: (key) => allowScreenCaptureAsync(key),
};
