import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { routerProvider } from '@/routing/appRouter';
import type { AppRouter } from '@/routing/appRouter';

/** A typical Android phone: 412 × 915 with a status bar and a gesture bar. */
export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A success envelope around `data`: the scripted server's `ok`. */
export { ok as okReply } from './scriptedServer';

export { until } from './waits';

export interface ScreenOptions {
  /** Set as the app's router before the first render (a fake from `recordingRouter`). */
  router?: AppRouter;
  /** The safe area the screen is drawn in; a phone's by default. */
  metrics?: Metrics;
}

/** The tests' one way to render: a screen in a safe area (a phone's by default) under one state store. */
export function renderScreen(
  element: ReactElement,
  store: ReturnType<typeof createStore> = createStore(),
  { router, metrics = PHONE_METRICS }: ScreenOptions = {},
) {
  if (router) store.set(routerProvider, router);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}
