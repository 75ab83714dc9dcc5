import { FlatList } from 'react-native';

import { Clay } from '@/core/theme/clay';

import { LIST_WINDOW } from './listWindow';
import { platformRefreshControl } from './platformRefreshControl';
import type { RefreshableListProps } from './refreshableListProps';
import { useRefreshing } from './useRefresh';

/** A virtualised list with pull to refresh: on Android the platform's own RefreshControl. */
export function RefreshableList<T>({ refresh, indicatorOffset, indicatorBackground = Clay.white, ...list }: RefreshableListProps<T>) {
  const refreshing = useRefreshing(refresh);
  return <FlatList {...LIST_WINDOW} {...list} refreshControl={platformRefreshControl(refresh, refreshing, indicatorOffset, indicatorBackground)} />;
}
