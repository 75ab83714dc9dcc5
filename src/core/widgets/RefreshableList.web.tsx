import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { PullIndicator } from './PullIndicator';
import type { RefreshableListProps } from './refreshableListProps';
import { usePullToRefresh } from './usePullToRefresh';

/** The web's virtualised list with pull to refresh, drawn as `RefreshableScrollView` draws it. */
export function RefreshableList<T>({
  refresh,
  indicatorOffset = 0,
  indicatorBackground = Clay.white,
  style,
  ...list
}: RefreshableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const distance = usePullToRefresh(() => (listRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null, refresh);

  return (
    <View style={[styles.frame, style]}>
      <FlatList ref={listRef} style={styles.fill} {...list} />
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
