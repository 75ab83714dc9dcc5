import { ScrollView } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { platformRefreshControl } from './platformRefreshControl';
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
      refreshControl={platformRefreshControl(refresh, refreshing, indicatorOffset, indicatorBackground)}
    >
      {children}
    </ScrollView>
  );
}
