import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { authProvider } from '@/core/auth/authProvider';
import { Env } from '@/core/env/env';
import { onboardingCompletedValueProvider } from '@/core/providers/onboardingCompleted';
import { carriedLinkOf, settleRedirect } from '@/routing/redirect';
import { safeNext, parseUri } from '@/routing/uri';

/** The link a first-run user carried into onboarding, kept until they have moved past sign-in. */
export const carriedLinkAtom = atom<string | null>(null);

/** Where `location` must go instead under the current session and onboarding flag, or null. */
export function useRedirectTarget(location: string): string | null {
  const auth = useAtomValue(authProvider).kind;
  const onboardingCompleted = useAtomValue(onboardingCompletedValueProvider);
  const carriedLink = useAtomValue(carriedLinkAtom);
  return settleRedirect({ auth, onboardingCompleted, uri: location, webDomain: Env.webDomain, carriedLink });
}

/** Remembers the link onboarding carries, and forgets it once the user is anywhere else or signed in. */
export function useCarriedLink(location: string, focused: boolean): void {
  const setCarried = useSetAtom(carriedLinkAtom);
  const auth = useAtomValue(authProvider).kind;
  useEffect(() => {
    if (!focused) return;
    const { path, query } = parseUri(location);
    if (auth === 'Authenticated' || (path !== '/onboarding' && path !== '/login')) {
      setCarried(null);
      return;
    }
    const carried = path === '/onboarding' ? carriedLinkOf(safeNext(query.get('next'), Env.webDomain)) : null;
    if (carried) setCarried(carried);
  }, [auth, focused, location, setCarried]);
}
