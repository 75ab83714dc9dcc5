import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthNotifier } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';
import { useRefreshWhenShown } from '@/core/hooks/useRefreshWhenShown';
import { preferences } from '@/core/platform/preferences';
import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { openModalSheet } from '@/core/services/modalSheet';
import { PermissionService } from '@/core/services/permissionService';
import { reload } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { BalanceCard } from './BalanceCard';
import { GreetingHero } from './GreetingHero';
import { HomeChrome } from './HomeChrome';
import { HERO_OVERLAP, heroHeightFor } from './homeLayout';
import { maybeRequestNotificationPermission } from './notificationPrompt';
import { NotificationPromptSheet } from './NotificationPromptSheet';
import { PromoRow } from './PromoRow';
import { RecentEscrows } from './RecentEscrows';
import { SectionTitle } from './SectionTitle';

/**
 * The "/" tab: greeting, balance and shortcuts, the three latest escrows and the promotions. The
 * page watches only what lays it out; the header, the balance card and the recent escrows each
 * watch their own data, so a change to one re-renders only that section.
 */
export function HomeScreen() {
  const store = useStore();
  const appRouter = useAtomValue(routerProvider);
  const auth = useAuthNotifier();
  const online = useAtomValue(isOnlineProvider);
  const isShown = useMounted();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const bottom = usePillNavScrollClearance(18);
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void maybeRequestNotificationPermission({
      preferences,
      isShown,
      openSheet: () => openModalSheet<boolean>(store, (close) => <NotificationPromptSheet close={close} />),
      requestNotification: () => PermissionService.requestNotification(),
    });
  }, [isShown, store]);

  // The balance shown is the stored user's until the service's answers, each time home comes into
  // view: money that arrived meanwhile (a release by the other party) shows without a pull.
  const readUser = useCallback(() => {
    void auth.refreshUser({ fromService: true }).catch(() => undefined);
  }, [auth]);
  useRefreshWhenShown(readUser);

  // The spinner stays until the user is re-read; the list reloads under the page meanwhile. A pull
  // is the user asking for the service's figures, so neither load may answer from stored replies.
  const refresh = useRefresh(async () => {
    reload(store, escrowListProvider);
    try {
      await auth.refreshUser({ fromService: true });
    } catch {
      // The list's own failure is what this page reports; a failed re-read keeps the user shown.
    }
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y);

  // Made again only when the refresh starts or ends, so the header re-renders no more than that.
  const refreshButton = useMemo(() => <RefreshButton refresh={refresh} />, [refresh]);
  const heroHeight = heroHeightFor(screenHeight);

  return (
    <View testID="home-screen" style={styles.page}>
      {online ? null : <OfflineBanner />}
      <View style={styles.stack}>
        <GreetingHero height={heroHeight} />
        <RefreshableScrollView
          testID="home-scroll"
          refresh={refresh}
          indicatorOffset={insets.top + 72}
          style={styles.scroll}
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: heroHeight - HERO_OVERLAP, paddingBottom: bottom }}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <BalanceCard />
          <View style={styles.gap24} />
          <SectionTitle title="Riwayat Escrow" actionLabel="Lihat semua" onAction={() => appRouter.go('/escrows')} />
          <View style={styles.gap12} />
          <RecentEscrows />
          <View style={styles.gap24} />
          <SectionTitle title="Keuntungan buat kamu" />
          <View style={styles.gap14} />
          <PromoRow />
        </RefreshableScrollView>
        <View style={[styles.chrome, { top: insets.top + 8 }]} pointerEvents="box-none">
          <HomeChrome scrollY={scrollY} refreshButton={refreshButton} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.background },
  stack: { flex: 1 },
  scroll: { flex: 1 },
  chrome: { position: 'absolute', left: 16, right: 16 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap14: { height: 14 },
});
