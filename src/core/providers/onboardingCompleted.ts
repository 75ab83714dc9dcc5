import { atom } from 'jotai';
import type { createStore } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { preferences } from '@/core/platform/preferences';

type Store = ReturnType<typeof createStore>;

export const ONBOARDING_COMPLETED_KEY = 'onboarding_completed';

// Set once the user finishes, so a preferences store that refuses the write cannot loop them back.
const completedThisRun = atom(false);

/** Whether the first-run slides are done; absent or unreadable counts as not done. */
export const onboardingCompletedProvider = atomWithRefresh(async (get) => {
  if (get(completedThisRun)) return true;
  try {
    return (await preferences.getBool(ONBOARDING_COMPLETED_KEY)) === true;
  } catch {
    return false;
  }
});

/** The flag's latest value for synchronous readers (the redirect): null until it has first loaded. */
export const onboardingCompletedValueProvider = unwrap(onboardingCompletedProvider, (previous) => previous ?? null);

/** Records completion, then re-reads the flag so its watchers move on. */
export async function markOnboardingCompleted(store: Store): Promise<void> {
  store.set(completedThisRun, true);
  try {
    await preferences.setBool(ONBOARDING_COMPLETED_KEY, true);
  } catch {
    // This run already counts it as done; the next launch shows the slides again, nothing worse.
  }
  store.set(onboardingCompletedProvider);
}
