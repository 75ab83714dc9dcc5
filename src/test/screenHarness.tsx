import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScriptedReply } from './scriptedServer';

/** A typical Android phone: 412 × 915 with a status bar and a gesture bar. */
export const PHONE_METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/** A success envelope around `data`. */
export const okReply = (data: unknown): ScriptedReply => ({ json: { success: true, data } });

/** Waits, letting the local server answer and React render, until `condition` holds (about a second at most). */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
  expect(condition()).toBe(true);
}

/** Renders a screen on a phone-sized safe area with the given store. */
export function renderScreen(element: ReactElement, store: ReturnType<typeof createStore>) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}
