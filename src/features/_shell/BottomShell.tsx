import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard as platformClipboard } from '@/core/platform/clipboard';
import type { Clipboard } from '@/core/platform/clipboard/types';
import { windowFocus as platformWindowFocus } from '@/core/platform/windowFocus';
import type { WindowFocus } from '@/core/platform/windowFocus/types';
import { hideSnackBar, showSnackBar, snackBarClearanceProvider, snackBarProvider } from '@/core/services/snackBar';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { PillNav } from '@/core/widgets/PillNav';
import { PILL_NAV_HEIGHT } from '@/core/widgets/pillNavLayout';
import { watchClipboardMoments } from '@/features/_shell/clipboardMoments';
import { checkClipboard, offerText } from '@/features/_shell/clipboardOffer';
import { activeTabIndex, SHELL_NAV_ITEMS, tabTapAction } from '@/features/_shell/shellTabs';
import { routerProvider } from '@/routing/appRouter';
import { escrowDraftPath } from '@/routing/redirect';

export const CLIPBOARD_OFFER_MS = 6000;

interface BottomShellProps {
  /** The router's matched location. */
  location: string;
  children: ReactNode;
  clipboard?: Clipboard;
  windowFocus?: WindowFocus;
  /**
   * False while the redirect rules are moving this location elsewhere (a signed-out start at "/"):
   * the tab pages still mount so their guard can move on, but no tab bar, banner or clipboard read.
   */
  active?: boolean;
  /** False while a page pushed over the shell covers it (and with it the tab bar). */
  focused?: boolean;
}

/** The frame of the four tab pages: the offline banner on top, the floating tab bar below, the clipboard offer. */
export function BottomShell({
  location,
  children,
  clipboard = platformClipboard,
  windowFocus = platformWindowFocus,
  active = true,
  focused = true,
}: BottomShellProps) {
  const store = useStore();
  const appRouter = useAtomValue(routerProvider);

  // While the tab bar is on screen, snack bars float above it instead of covering its tabs.
  const tabBarShown = active && focused;
  useEffect(() => {
    if (!tabBarShown) return undefined;
    store.set(snackBarClearanceProvider, PILL_NAV_HEIGHT);
    return () => store.set(snackBarClearanceProvider, 0);
  }, [store, tabBarShown]);

  useEffect(() => {
    if (!active) return undefined;
    let shown = true;
    const check = () =>
      checkClipboard({
        clipboard,
        isShown: () => shown,
        offer: (link) => {
          showSnackBar(store, {
            text: offerText(link),
            durationMs: CLIPBOARD_OFFER_MS,
            persistent: true,
            action: {
              label: 'Buat Vemkor',
              onPress: () => {
                const current = store.get(snackBarProvider);
                if (current) hideSnackBar(store, current.id);
                appRouter.push(escrowDraftPath(link));
              },
            },
          });
        },
      });
    const stop = watchClipboardMoments(check, windowFocus);
    return () => {
      shown = false;
      stop();
    };
  }, [active, appRouter, clipboard, store, windowFocus]);

  const onTap = (index: number) => {
    const action = tabTapAction(index);
    if (!action) return;
    if (action.kind === 'push') appRouter.push(action.path);
    else appRouter.go(action.path);
  };

  // The offline banner pushes the tab page down rather than covering its header; the page keeps
  // its own room for the status bar, which the banner already spans.
  const topInset = useSafeAreaInsets().top;
  const [bannerHeight, setBannerHeight] = useState(0);
  const pushDown = active ? Math.max(0, bannerHeight - topInset) : 0;

  return (
    <View style={styles.page}>
      <View testID="shell-content" style={[styles.content, pushDown > 0 ? { paddingTop: pushDown } : null]}>
        {children}
      </View>
      {active ? (
        <>
          <View style={styles.banner} pointerEvents="box-none" onLayout={(e) => setBannerHeight(e.nativeEvent.layout.height)}>
            <OfflineBanner />
          </View>
          <PillNav items={SHELL_NAV_ITEMS} currentIndex={activeTabIndex(location)} onTap={onTap} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
