import { router } from '@/routing/navigation';
import type { AppLocation } from './appLocation';

/**
 * Replaces the page stack with `location`. The browser's history follows the stack: dismissing
 * pops their entries, and a replace then takes the entry of the page below too. With
 * `keepPageBelow` that page stays and the new one is pushed over it, so browser back returns to
 * it (the list a creation started from) instead of leaving the app.
 */
export function resetStackTo(location: AppLocation, keepPageBelow: boolean): void {
  if (!router.canDismiss()) {
    router.replace(location);
    return;
  }
  router.dismissAll();
  if (keepPageBelow) router.push(location);
  else router.replace(location);
}
