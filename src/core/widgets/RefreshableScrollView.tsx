/*
 * Wraps a scroll view around the caller's children and hands its pull gesture to the platform. The
 * owner holds the refresh state: a pull calls `refresh.run`, and the spinner shows for as long as
 * `refresh.refreshing` is true.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { Clay } from '@/core/theme/clay';

import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

/** A scroll view with pull to refresh: on Android the platform's own RefreshControl. */
export function RefreshableScrollView({
  refresh,
  indicatorOffset,
  indicatorBackground = Clay.white,
  children,
  ...scroll
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refresh.refreshing}
          onRefresh={refresh.run}
          colors={[Clay.forest]}
          tintColor={Clay.forest}
          progressBackgroundColor={indicatorBackground}
          progressViewOffset={indicatorOffset}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
