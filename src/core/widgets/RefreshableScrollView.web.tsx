import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { PullToRefreshFrame } from './PullToRefreshFrame';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

/**
 * The web's scroll view with pull to refresh. A mouse has no pull: screens give it a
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
  return (
    <PullToRefreshFrame
      refresh={refresh}
      // On the web the scroll view's ref is its scrolling element.
      scrollElement={() => scrollRef.current as unknown as HTMLElement | null}
      offset={indicatorOffset}
      background={indicatorBackground}
      style={style}
    >
      <ScrollView ref={scrollRef} style={styles.fill} {...scroll}>
        {children}
      </ScrollView>
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
