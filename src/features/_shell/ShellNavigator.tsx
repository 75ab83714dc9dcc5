import { Tabs, usePathname } from 'expo-router';

import { BottomShell } from '@/features/_shell/BottomShell';
import { GuardedScreen } from '@/routing/GuardedScreen';
import { locationOfRoute } from '@/routing/routeLocation';

/** The shell route: its own navigator of the four tab pages inside `BottomShell`. */
export function ShellNavigator() {
  const location = usePathname();
  return (
    <BottomShell location={location}>
      <Tabs
        tabBar={() => null}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: '#FFFFFF' } }}
        screenLayout={({ route, navigation, children }) => (
          <GuardedScreen
            location={locationOfRoute(route.name, route.params as Record<string, unknown> | undefined)}
            focused={navigation.isFocused()}
          >
            {children}
          </GuardedScreen>
        )}
      />
    </BottomShell>
  );
}
