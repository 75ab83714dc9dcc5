import { useEffect } from 'react';

import { screenCapture as platformScreenCapture } from '@/core/platform/screenCapture';
import type { ScreenCapture } from '@/core/platform/screenCapture/types';

/** Protects the screen from capture for as long as the calling view is shown; a failure leaves it as it was. */
export function usePreventScreenCapture(key: string, screenCapture: ScreenCapture = platformScreenCapture): void {
  useEffect(() => {
    void screenCapture.prevent(key).catch(() => undefined);
    return () => {
      void screenCapture.allow(key).catch(() => undefined);
    };
  }, [key, screenCapture]);
}
