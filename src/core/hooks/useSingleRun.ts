import { useCallback, useRef } from 'react';

/**
 * Runs one action at a time: a second call while one runs is dropped at once. A ref, not state,
 * because the keyboard's action and a tap can arrive before the busy flag has re-rendered.
 */
export function useSingleRun(): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
