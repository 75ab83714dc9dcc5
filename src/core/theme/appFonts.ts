import { atom } from 'jotai';
import type { createStore } from 'jotai';

import { fontFiles } from '@/core/platform/fontFiles';

type Store = ReturnType<typeof createStore>;

/** Every family the views ask for: four weights of Inter and of Inter Tight, and the icon font. */
export const appFontFamilies = fontFiles.families;

/** True once the fonts have loaded, or failed to: either way the splash no longer waits for them. */
export const appFontsSettledProvider = atom(false);

/** Starts loading every font face at once; the root waits for them before it shows any text. */
export function startLoadingAppFonts(store: Store, load: () => Promise<unknown> = fontFiles.load): void {
  void Promise.resolve()
    .then(load)
    .catch(() => undefined)
    .then(() => store.set(appFontsSettledProvider, true));
}
