import { useIsFocused } from '@/routing/navigation';
import { useCallback, useEffect, useRef } from 'react';

import { useResumeReload } from './useResumeReload';

/**
 * Calls `refresh` each time the screen comes into view: when it is first shown, when it is focused
 * again (its tab chosen, a page above it closed) and when the app returns to the foreground while
 * it is in view. Pass a stable callback.
 */
export function useRefreshWhenShown(refresh: () => void): void {
  const focused = useIsFocused();
  const inView = useRef(focused);
  useEffect(() => {
    inView.current = focused;
    if (focused) refresh();
  }, [focused, refresh]);
  const onResume = useCallback(() => {
    if (inView.current) refresh();
  }, [refresh]);
  useResumeReload(onResume);
}
