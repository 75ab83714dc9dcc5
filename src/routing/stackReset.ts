import { router } from '@/routing/navigation';
import type { AppLocation } from './appLocation';

/**
 * Replaces the whole page stack with `location`, so the pages it was reached through are gone.
 * Android's back then leaves from the new page; `_keepPageBelow` only matters to the web's history.
 */
export function resetStackTo(location: AppLocation, _keepPageBelow: boolean): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}
