import type { AppRouter } from '@/routing/appRouter';

/** Closes an account page: back to the page below, or to the hub when the page was opened directly. */
export function leavePage(router: AppRouter): void {
  if (router.canGoBack()) router.back();
  else router.go('/profile');
}
