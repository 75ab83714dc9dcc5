import { createStore } from 'jotai';
import type { ReactElement } from 'react';

import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { routerProvider } from '@/routing/appRouter';
import { renderScreen } from '@/test/screenHarness';
import { recordingRouter } from '@/test/recordingRouter';
import { settle as settleFor, until as waitUntil } from '@/test/waits';

export { heldReply } from '@/test/scriptedServer';

type Store = ReturnType<typeof createStore>;

/**
 * Renders an account page with a fake router and the modal sheet host; `prepare` sets the store first.
 * The router has a page below unless `canGoBack` is false.
 */
export async function renderAccountPage(
  page: ReactElement,
  prepare: (store: Store) => void = () => undefined,
  { canGoBack = true }: { canGoBack?: boolean } = {},
) {
  const store = createStore();
  const { router } = recordingRouter(canGoBack);
  store.set(routerProvider, router);
  prepare(store);
  const view = await renderScreen(
    <>
      {page}
      <ModalSheetHost />
    </>,
    store,
  );
  return { store, router, view };
}

/** Waits, inside act, until `condition` holds (at most about 1.5 s). */
export const until = (condition: () => boolean): Promise<void> => waitUntil(condition, 1500);

/** Gives pending replies a moment to land, for cases that check nothing more happened. */
export const settle = (ms = 40) => settleFor(ms);

export const failure = (status: number, code: string, message: string) => ({
  status,
  json: { success: false, error: { code, message } },
});
