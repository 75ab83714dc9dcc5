import type { ScrollViewProps } from 'react-native';

import type { RefreshAction } from './useRefresh';

/**
 * Pull to refresh that works on Android and on the web alike; every screen that refreshes uses it:
 *
 *   const refresh = useRefresh(() => invalidate(store, walletDataProvider));
 *   <RefreshableScrollView refresh={refresh}>…</RefreshableScrollView>
 *   …and in the page's header, for a mouse on the web: <RefreshButton refresh={refresh} />
 *
 * Every other prop is the scroll view's own.
 */
export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The screen's refresh, from `useRefresh`. */
  refresh: RefreshAction;
  /** How far below the top edge the spinner rests (Android's progress view offset). */
  indicatorOffset?: number;
  /** The spinner's disc; white unless given. */
  indicatorBackground?: string;
}
