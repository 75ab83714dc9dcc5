import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { PullIndicator } from './PullIndicator';
import { PullTracker } from './pullGesture';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

/**
 * The web's scroll view with pull to refresh (React Native's RefreshControl draws nothing here):
 * a finger pulling down from the top draws the spinner and, let go far enough, refreshes. A mouse
 * has no pull: screens give it a `RefreshButton` for the same refresh.
 */
export function RefreshableScrollView({
  refresh,
  indicatorOffset = 0,
  indicatorBackground = Clay.white,
  style,
  children,
  ...scroll
}: RefreshableScrollViewProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const [distance, setDistance] = useState(0);
  const run = useRef(refresh.run);
  useLayoutEffect(() => {
    run.current = refresh.run;
  });

  useEffect(() => {
    // On the web the scroll view's ref is its scrolling element.
    const node = scrollRef.current as unknown as HTMLElement | null;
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
      if (refreshes) run.current();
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

  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scrollRef} style={styles.fill} {...scroll}>
        {children}
      </ScrollView>
      <PullIndicator
        distance={distance}
        refreshing={refresh.refreshing}
        offset={indicatorOffset}
        background={indicatorBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
