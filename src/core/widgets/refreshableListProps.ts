import type { FlatListProps } from 'react-native';

import type { RefreshAction } from './useRefresh';

/**
 * A long list with pull to refresh, on Android and on the web alike: a FlatList that draws only the
 * rows near the screen, so its cost does not grow with its length. The screen's header, filters
 * and placeholders go in as `ListHeaderComponent` / `ListEmptyComponent`; for a mouse on the web
 * the page still offers a `RefreshButton`. Every other prop is the FlatList's own.
 */
export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** The screen's refresh, from `useRefresh`. */
  refresh: RefreshAction;
  /** How far below the top edge the spinner rests (Android's progress view offset). */
  indicatorOffset?: number;
  /** The spinner's disc; white unless given. */
  indicatorBackground?: string;
}
