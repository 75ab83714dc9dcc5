import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { authProvider } from '@/core/auth/authProvider';
import { shareHandler as defaultShareHandler } from '@/core/services/shareHandler';
import type { ShareHandler } from '@/core/services/shareHandler';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { LoadingSplashScreen } from '@/features/_shell/LoadingSplashScreen';
import { startUpExtrasSettledProvider } from '@/main/startUpWaits';
import { routerProvider } from '@/routing/appRouter';
import { escrowDraftPath } from '@/routing/redirect';
import { RootNavigator } from '@/routing/RootNavigator';

export const MIN_SPLASH_MS = 250;
/** Fonts and the first-run flag get this long; past it the app starts without them rather than hang. */
export const SPLASH_EXTRAS_LIMIT_MS = 3000;

// Only the end of start-up moves the root: a new user record later leaves it alone.
const sessionKnownProvider = atom((get) => get(authProvider).kind !== 'AuthBootstrapping');

interface VemkoraniAppProps {
  shareHandler?: ShareHandler;
  /** The routed app; the root navigator unless a test gives a stand-in. */
  renderRouted?: () => React.ReactNode;
}

/**
 * The splash until the session is known and 250 ms have passed, then the routed app in the light
 * theme. The session, the fonts and the first-run flag are awaited side by side, so the splash
 * ends with the slowest of them, not after their sum.
 */
export function VemkoraniApp({ shareHandler = defaultShareHandler, renderRouted }: VemkoraniAppProps) {
  const store = useStore();
  const sessionKnown = useAtomValue(sessionKnownProvider);
  // Fonts too, so no page ever draws in fallback glyphs; a font that fails to load does not hold it.
  const extrasSettled = useAtomValue(startUpExtrasSettledProvider);
  const [ready, setReady] = useState(false);
  const [extrasTimedOut, setExtrasTimedOut] = useState(false);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => setReady(true), MIN_SPLASH_MS);
    shareHandler.listenForIncomingShares((text) => {
      if (!shown || store.get(authProvider).kind !== 'Authenticated') return;
      store.get(routerProvider).push(escrowDraftPath(text));
    });
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [shareHandler, store]);

  // Counted from the first render; stopped once both have settled, so it never re-renders the app.
  useEffect(() => {
    if (extrasSettled) return undefined;
    const timer = setTimeout(() => setExtrasTimedOut(true), SPLASH_EXTRAS_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [extrasSettled]);

  const routed = useMemo(
    () => (
      <>
        {renderRouted ? renderRouted() : <RootNavigator />}
        <SnackBarHost />
        <ModalSheetHost />
      </>
    ),
    [renderRouted],
  );

  if (!sessionKnown || !ready || !(extrasSettled || extrasTimedOut)) return <LoadingSplashScreen />;
  return routed;
}
