import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { authProvider } from '@/core/auth/authProvider';
import { shareHandler as defaultShareHandler } from '@/core/services/shareHandler';
import type { ShareHandler } from '@/core/services/shareHandler';
import { AppTheme } from '@/core/theme/appTheme';
import { paperSettings } from '@/core/theme/paperSettings';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { onboardingCompletedValueProvider } from '@/features/onboarding/onboardingCompleted';
import { LoadingSplashScreen } from '@/features/_shell/LoadingSplashScreen';
import { SnackBarHost } from '@/main/SnackBarHost';
import { routerProvider } from '@/routing/appRouter';
import { escrowDraftPath } from '@/routing/redirect';
import { RootNavigator } from '@/routing/RootNavigator';

export const MIN_SPLASH_MS = 250;
/** Fonts and the first-run flag get this long; past it the app starts without them rather than hang. */
export const SPLASH_EXTRAS_LIMIT_MS = 3000;

interface VemkoraniAppProps {
  shareHandler?: ShareHandler;
  /** The routed app; the root navigator unless a test gives a stand-in. */
  renderRouted?: () => React.ReactNode;
}

/** The splash until the session is known and 250 ms have passed, then the routed app in the light theme. */
export function VemkoraniApp({ shareHandler = defaultShareHandler, renderRouted }: VemkoraniAppProps) {
  const store = useStore();
  const auth = useAtomValue(authProvider);
  const [fontsLoaded, fontError] = useAppFonts();
  // The redirect needs the first-run flag: without it a returning user would flash through onboarding.
  const onboardingKnown = useAtomValue(onboardingCompletedValueProvider) !== null;
  const [ready, setReady] = useState(false);
  const [extrasTimedOut, setExtrasTimedOut] = useState(false);

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => setReady(true), MIN_SPLASH_MS);
    const extrasTimer = setTimeout(() => setExtrasTimedOut(true), SPLASH_EXTRAS_LIMIT_MS);
    shareHandler.listenForIncomingShares((text) => {
      if (!shown || store.get(authProvider).kind !== 'Authenticated') return;
      store.get(routerProvider).push(escrowDraftPath(text));
    });
    return () => {
      shown = false;
      clearTimeout(timer);
      clearTimeout(extrasTimer);
    };
  }, [shareHandler, store]);

  // Fonts too, so no page ever draws in fallback glyphs; a font that fails to load does not hold it.
  const fontsSettled = fontsLoaded || fontError !== null;
  const extrasSettled = (fontsSettled && onboardingKnown) || extrasTimedOut;
  if (auth.kind === 'AuthBootstrapping' || !ready || !extrasSettled) {
    return <LoadingSplashScreen />;
  }

  return (
    <PaperProvider theme={AppTheme.light} settings={paperSettings}>
      {renderRouted ? renderRouted() : <RootNavigator />}
      <SnackBarHost />
      <ModalSheetHost />
    </PaperProvider>
  );
}
