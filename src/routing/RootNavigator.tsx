import { Stack } from '@/routing/navigation';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { AppTheme } from '@/core/theme/appTheme';
import { QueuedAppRouter, routerProvider } from '@/routing/appRouter';
import { GuardedScreen } from '@/routing/GuardedScreen';
import { locationOfRoute } from '@/routing/routeLocation';

// The shell judges its own tab pages; everything else is a page of this stack.
const SHELL_ROUTE = '(shell)';

/** The root page stack; every page but the shell is held back until the redirect rules let it through. */
export function RootNavigator() {
  const appRouter = useAtomValue(routerProvider);
  useEffect(() => {
    if (!(appRouter instanceof QueuedAppRouter)) return undefined;
    appRouter.setReady(true);
    return () => appRouter.setReady(false);
  }, [appRouter]);

  return (
    <Stack
      // Pages sit on the theme's page background unless they paint their own.
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppTheme.light.colors.background } }}
      screenLayout={({ route, children }) =>
        route.name === SHELL_ROUTE ? (
          children
        ) : (
          <GuardedScreen
            location={locationOfRoute(route.name, route.params as Record<string, unknown> | undefined)}
          >
            {children}
          </GuardedScreen>
        )
      }
    />
  );
}
