import type { FlashListProps } from '@shopify/flash-list';

import type { RefreshAction } from './useRefresh';

/**
 * A long list with pull to refresh, on Android and on the web alike: a FlashList, which draws only
 * the rows near the screen and reuses the rows that scroll away for the ones that scroll in, so its
 * cost does not grow with its length and a fast scroll mounts next to nothing. The screen's header,
 * filters and placeholders go in as `ListHeaderComponent` / `ListEmptyComponent`; for a mouse on
 * the web the page still offers a `RefreshButton`. Every other prop is the FlashList's own.
 */
export interface RefreshableListProps<T> extends Omit<FlashListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** The screen's refresh, from `useRefresh`. */
  refresh: RefreshAction;
  /** How far below the top edge the spinner rests (Android's progress view offset). */
  indicatorOffset?: number;
  /** The spinner's disc; white unless given. */
  indicatorBackground?: string;
}

/**
 * What every RefreshableList sets on its FlashList. A new reply (a refresh, another sort or
 * search) shows at the scroll offset the list had, as a scroll view does; FlashList would
 * otherwise hold the first row on screen where it was, so a row that arrives above it would stay
 * out of sight.
 */
export const LIST_DEFAULTS = { maintainVisibleContentPosition: { disabled: true } } as const;
