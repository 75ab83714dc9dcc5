import type { RefreshAction } from './useRefresh';

export interface RefreshButtonProps {
  /** The same refresh that the screen's `RefreshableScrollView` runs. */
  refresh: RefreshAction;
}
