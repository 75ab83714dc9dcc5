/*
 * Wraps a FlashList in the pull frame: the frame takes the pull and the caller's style, while the
 * list fills it and does the scrolling.
 */
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { PullToRefreshFrame } from './PullToRefreshFrame';
import { LIST_DEFAULTS } from './refreshableListProps';
import type { RefreshableListProps } from './refreshableListProps';

/** The web's recycling list with pull to refresh, drawn as `RefreshableScrollView` draws it. */
export function RefreshableList<T>({
  refresh,
  indicatorOffset = 0,
  indicatorBackground = Clay.white,
  style,
  ...list
}: RefreshableListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null);
  // The frame gets a function, not an element, because the ref is null until the list mounts; a
  // missing node also becomes null. Since style was taken out of the list's props, it sizes the
  // frame alone.
  return (
    <PullToRefreshFrame
      refresh={refresh}
      scrollElement={() => (listRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null}
      offset={indicatorOffset}
      background={indicatorBackground}
      style={style}
    >
      <FlashList ref={listRef} style={styles.fill} {...LIST_DEFAULTS} {...list} />
    </PullToRefreshFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
