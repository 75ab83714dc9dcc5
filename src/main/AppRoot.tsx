import { Stack } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStore } from './appStore';

/** The root of the routed app: one state store, the theme provider and the route stack. */
export function AppRoot() {
  return (
    <SafeAreaProvider>
      <JotaiProvider store={appStore()}>
        <PaperProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}
