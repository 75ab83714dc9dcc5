import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A typical Android phone: 412 × 915 with a status bar and a gesture bar. */
export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A success envelope around `data`: the scripted server's `ok`. */
export { ok as okReply } from './scriptedServer';

export { until } from './waits';

/** Renders a screen on a phone-sized safe area with the given store. */
export function renderScreen(element: ReactElement, store: ReturnType<typeof createStore>) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}
