import { useIsNavigating, useIsFocused } from '@/routing/navigation';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { routerProvider } from '@/routing/appRouter';
import { useCarriedLink, useRedirectTarget } from '@/routing/useRedirect';
import { linkedLocation } from './appLocation';

interface GuardedScreenProps {
  /** This page's own location, so the rules judge it before it ever renders. */
  location: string;
  children: ReactNode;
}

/**
 * Renders a page only when the redirect rules let its location through; otherwise an empty page,
 * while the focused one moves on, so no protected screen shows or starts its loads.
 */
export function GuardedScreen({ location, children }: GuardedScreenProps) {
  // A page can be drawn before the navigation state holds it, so its focus is watched, not read once.
  const focused = useIsFocused();
  // A page that moves on by itself (a sign-in page once its work is done) leaves first; the rules
  // judge the page it lands on, instead of sending the app to the same place twice.
  const navigating = useIsNavigating();
  const target = useRedirectTarget(location);
  const appRouter = useAtomValue(routerProvider);
  useCarriedLink(location, focused);

  useEffect(() => {
    if (target !== null && focused && !navigating) appRouter.go(linkedLocation(target));
  }, [appRouter, focused, navigating, target]);

  if (target !== null) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="redirecting" />;
  return children;
}
