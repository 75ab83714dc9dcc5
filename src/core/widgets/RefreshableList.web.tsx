import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { LIST_WINDOW } from './listWindow';
import { PullToRefreshFrame } from './PullToRefreshFrame';
import type { RefreshableListProps } from './refreshableListProps';

/** The web's virtualised list with pull to refresh, drawn as `RefreshableScrollView` draws it. */
export function RefreshableList<T>({
  refresh,
  indicatorOffset = 0,
  indicatorBackground = Clay.white,
  style,
  ...list
}: RefreshableListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  return (
    <PullToRefreshFrame
      refresh={refresh}
      scrollElement={() => (listRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null}
      offset={indicatorOffset}
      background={indicatorBackground}
      style={style}
    >
      <FlatList ref={listRef} style={styles.fill} {...LIST_WINDOW} {...list} />
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
