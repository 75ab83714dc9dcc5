import { RefreshControl, ScrollView } from 'react-native';

import { Clay } from '@/core/theme/clay';

import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';
import { useRefreshing } from './useRefresh';

/**
 * A scroll view with pull to refresh: on Android the platform's own RefreshControl. It follows the
 * refresh's spinner itself; the children are the screen's elements, so they do not render again.
 */
export function RefreshableScrollView({
  refresh,
  indicatorOffset,
  indicatorBackground = Clay.white,
  children,
  ...scroll
}: RefreshableScrollViewProps) {
  const refreshing = useRefreshing(refresh);
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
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
