import type { RefreshButtonProps } from './refreshButtonProps';

/** Nothing on Android, where every screen that refreshes is pulled. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
