import { atom } from 'jotai';
import type { createStore } from 'jotai';

import { onboardingCompletedValueProvider } from '@/core/providers/onboardingCompleted';
import { appFontsSettledProvider, startLoadingAppFonts } from '@/core/theme/appFonts';

type Store = ReturnType<typeof createStore>;

export interface StartUpWaitsOptions {
  loadFonts?: () => Promise<unknown>;
}

/**
 * Starts what the splash waits for besides the session, side by side and before the first render:
 * the fonts and the first-run flag (the redirect needs it, or a returning user would flash
 * through onboarding).
 */
export function startStartUpWaits(store: Store, { loadFonts }: StartUpWaitsOptions = {}): void {
  startLoadingAppFonts(store, loadFonts);
  // Reading the flag's holder starts its preferences read; the root finds the answer waiting.
  store.get(onboardingCompletedValueProvider);
}

/** True once both have settled, whichever ends last. */
export const startUpExtrasSettledProvider = atom(
  (get) => get(appFontsSettledProvider) && get(onboardingCompletedValueProvider) !== null,
);
