import { RefreshControl } from 'react-native';

import { Clay } from '@/core/theme/clay';

import type { RefreshAction } from './useRefresh';

/** Android's own pull-to-refresh spinner for a scroll view or a list, in the app's colours. */
export function platformRefreshControl(refresh: RefreshAction, refreshing: boolean, offset: number | undefined, background: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh.run}
      colors={[Clay.forest]}
      tintColor={Clay.forest}
      progressBackgroundColor={background}
      progressViewOffset={offset}
    />
  );
}
