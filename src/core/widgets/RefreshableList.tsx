/*
 * Joins a FlashList to the platform's refresh control, which is handed both the refresh action and
 * whether that action is running now.
 */
import { FlashList } from '@shopify/flash-list';

import { Clay } from '@/core/theme/clay';

import { platformRefreshControl } from './platformRefreshControl';
import { LIST_DEFAULTS } from './refreshableListProps';
import type { RefreshableListProps } from './refreshableListProps';
import { useRefreshing } from './useRefresh';

/** A recycling list with pull to refresh: on Android the platform's own RefreshControl. */
export function RefreshableList<T>({ refresh, indicatorOffset, indicatorBackground = Clay.white, ...list }: RefreshableListProps<T>) {
  const refreshing = useRefreshing(refresh);
  // Spread order matters: a caller's props override the defaults, and refreshControl comes last so
  // that neither can replace it.
  return (
    <FlashList
      {...LIST_DEFAULTS}
      {...list}
      refreshControl={platformRefreshControl(refresh, refreshing, indicatorOffset, indicatorBackground)}
    />
  );
}
