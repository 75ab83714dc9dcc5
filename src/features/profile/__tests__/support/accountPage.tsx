import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { routerProvider } from '@/routing/appRouter';
import type { ScriptedReply } from '@/test/scriptedServer';
import { until as waitUntil } from '@/test/waits';

type Store = ReturnType<typeof createStore>;

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

export interface FakeRouter {
  go: jest.Mock;
  push: jest.Mock;
  canGoBack: jest.Mock<boolean, []>;
  back: jest.Mock;
}

/** Renders an account page with a fake router and the modal sheet host; `prepare` sets the store first. */
export async function renderAccountPage(page: ReactElement, prepare: (store: Store) => void = () => undefined) {
  const store = createStore();
  const router: FakeRouter = { go: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn() };
  store.set(routerProvider, router);
  prepare(store);
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        {page}
        <ModalSheetHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, router, view };
}

/** Lets replies of the local server land inside act until `condition` holds. */
/** Waits, inside act, until `condition` holds (at most about 1.5 s). */
export const until = (condition: () => boolean): Promise<void> => waitUntil(condition, 1500);

/** Gives pending replies a moment to land, for cases that check nothing more happened. */
export const settle = (ms = 40) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export const failure = (status: number, code: string, message: string) => ({
  status,
  json: { success: false, error: { code, message } },
});

/** A reply held back until `release` is called, so a test can look at the page while a request runs. */
export function heldReply(reply: ScriptedReply): { handler: () => Promise<ScriptedReply>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: () => gate.then(() => reply), release };
}
