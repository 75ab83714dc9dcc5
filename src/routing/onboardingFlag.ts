import { atom } from 'jotai';
import type { createStore } from 'jotai';

import type { Preferences } from '@/core/platform/preferences/types';

type Store = ReturnType<typeof createStore>;

export const ONBOARDING_COMPLETED_KEY = 'onboarding_completed';

/** The latest value of the onboarding flag as the router sees it: null until it has been read. */
export const routerOnboardingFlag = atom<boolean | null>(null);

/** Reads the flag into the router's copy; an unreadable store leaves it without a value. */
export async function loadRouterOnboardingFlag(store: Store, preferences: Preferences): Promise<void> {
  try {
    store.set(routerOnboardingFlag, (await preferences.getBool(ONBOARDING_COMPLETED_KEY)) ?? false);
  } catch {
    // Without a value the router treats onboarding as not done.
  }
}
