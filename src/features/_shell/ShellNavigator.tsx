import { Tabs, useIsFocused, usePathname } from '@/routing/navigation';

import { BottomShell } from '@/features/_shell/BottomShell';
import { GuardedScreen } from '@/routing/GuardedScreen';
import { locationOfRoute } from '@/routing/routeLocation';
import { useRedirectTarget } from '@/routing/useRedirect';

// The navigator shows only the pages it declares; these are the shell's route files.
const TAB_ROUTES = ['index', 'escrows', 'browse', 'profile'] as const;

/** The shell route: its own navigator of the four tab pages inside `BottomShell`. */
export function ShellNavigator() {
  const location = usePathname();
  // The shell itself is never shown for a location the rules send elsewhere.
  const held = useRedirectTarget(location) !== null;
  // A page of the root stack pushed over the shell hides its tab bar.
  const focused = useIsFocused();
  return (
    <BottomShell location={location} active={!held} focused={focused}>
      <Tabs
        tabBar={() => null}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: '#FFFFFF' } }}
        screenLayout={({ route, children }) => (
          <GuardedScreen
            location={locationOfRoute(route.name, route.params as Record<string, unknown> | undefined)}
          >
            {children}
          </GuardedScreen>
        )}
      >
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    </BottomShell>
  );
}
