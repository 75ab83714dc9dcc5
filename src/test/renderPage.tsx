import { createStore } from 'jotai';
import type { ReactElement } from 'react';

import { renderScreen } from '@/test/screenHarness';

type Store = ReturnType<typeof createStore>;

/** Renders a page as the app does: inside the safe area and one state store. */
export async function renderPage(page: ReactElement, store: Store = createStore()) {
  await renderScreen(page, store);
  return store;
}
