import { Provider as JotaiProvider } from 'jotai';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '@/main/main';
import { RuntimeBootstrap } from '@/main/RuntimeBootstrap';
import { VemkoraniApp } from '@/main/VemkoraniApp';

/** The root layout: start-up runs before the first render, then the one store around the app. */
export function AppRoot() {
  const [store] = useState(main);
  return (
    <SafeAreaProvider>
      <JotaiProvider store={store}>
        <RuntimeBootstrap>
          <VemkoraniApp />
        </RuntimeBootstrap>
      </JotaiProvider>
    </SafeAreaProvider>
  );
}
