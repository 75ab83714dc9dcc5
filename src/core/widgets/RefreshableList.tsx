import { FlatList, RefreshControl } from 'react-native';

import { Clay } from '@/core/theme/clay';

import type { RefreshableListProps } from './refreshableListProps';
import { useRefreshing } from './useRefresh';

/** A virtualised list with pull to refresh: on Android the platform's own RefreshControl. */
export function RefreshableList<T>({ refresh, indicatorOffset, indicatorBackground = Clay.white, ...list }: RefreshableListProps<T>) {
  const refreshing = useRefreshing(refresh);
  return (
    <FlatList
      {...list}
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
    />
  );
}
