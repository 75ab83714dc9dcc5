import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { PullIndicator } from './PullIndicator';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';
import { usePullToRefresh } from './usePullToRefresh';

/**
 * The web's scroll view with pull to refresh: a finger pulling down from the top draws the
 * spinner and, let go far enough, refreshes. A mouse has no pull: screens give it a
 * `RefreshButton` for the same refresh.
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
  // On the web the scroll view's ref is its scrolling element.
  const distance = usePullToRefresh(() => scrollRef.current as unknown as HTMLElement | null, refresh);

  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scrollRef} style={styles.fill} {...scroll}>
        {children}
      </ScrollView>
      <PullIndicator
        testID="pull-indicator"
        refresh={refresh}
        distance={distance}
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
