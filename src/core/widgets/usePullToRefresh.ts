import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { PullTracker } from './pullGesture';
import type { RefreshAction } from './useRefresh';

/**
 * The web's pull to refresh over one scrolling element (React Native's RefreshControl draws
 * nothing there): a finger pulling down from the top gives the indicator's distance and, let go
 * far enough, runs the refresh. `scrollingElement` is read once the view is mounted.
 */
export function usePullToRefresh(scrollingElement: () => HTMLElement | null, refresh: RefreshAction): number {
  const [distance, setDistance] = useState(0);
  const latest = useRef({ scrollingElement, refresh });
  useLayoutEffect(() => {
    latest.current = { scrollingElement, refresh };
  });

  useEffect(() => {
    const node = latest.current.scrollingElement();
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const tracker = new PullTracker();
    const atTop = () => node.scrollTop <= 0;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.start(event.touches[0]!.clientY, atTop());
      else cancel();
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const move = tracker.move(touch.clientY, atTop());
      if (move.kind !== 'pull') return;
      // The pull is ours: the page neither scrolls nor bounces under the finger.
      if (event.cancelable) event.preventDefault();
      setDistance(move.distance);
    };
    const onEnd = () => {
      const refreshes = tracker.end();
      setDistance(0);
      if (refreshes) latest.current.refresh.run();
    };
    const cancel = () => {
      tracker.cancel();
      setDistance(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return distance;
}
