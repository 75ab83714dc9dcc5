import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Store = ReturnType<typeof createStore>;

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** Renders a page as the app does: inside the safe area and one state store. */
export async function renderPage(page: ReactElement, store: Store = createStore()) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{page}</Provider>
    </SafeAreaProvider>,
  );
  return store;
}
