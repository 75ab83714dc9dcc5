import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PullIndicator } from './PullIndicator';
import { usePullToRefresh } from './usePullToRefresh';
import type { RefreshAction } from './useRefresh';

export interface PullToRefreshFrameProps {
  refresh: RefreshAction;
  /** The element that scrolls, once it is drawn. */
  scrollElement: () => HTMLElement | null;
  offset: number;
  background: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * On the web, the frame around a scrolling view that gives it pull to refresh: a finger pulling down
 * from the top draws the spinner and, let go far enough, refreshes.
 */
export function PullToRefreshFrame({ refresh, scrollElement, offset, background, style, children }: PullToRefreshFrameProps) {
  const distance = usePullToRefresh(scrollElement, refresh);
  return (
    <View style={[styles.frame, style]}>
      {children}
      <PullIndicator testID="pull-indicator" refresh={refresh} distance={distance} offset={offset} background={background} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
