import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { Glyph } from '@/core/theme/glyphs';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppIconButton } from '@/core/widgets/AppIconButton';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useRefresh } from '@/core/widgets/useRefresh';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { routerProvider } from '@/routing/appRouter';
import type { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowFilterProvider } from '@/shared/escrow/escrowFilterProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';

import { ActiveStatStrip } from './ActiveStatStrip';
import { ActiveStatStripSkeleton } from './ActiveStatStripSkeleton';
import { StackedCards } from './buildStackedCards';
import { EscrowEmpty } from './EscrowEmpty';
import { M3FilterRow } from './M3FilterRow';
import { stripSourceOf } from './stripSource';

export const OFFLINE_UNAVAILABLE = 'Tidak tersedia saat offline';

/** The "/escrows" tab: the user's escrows under a status filter, with their value and active count. */
export function EscrowListScreen() {
  const store = useStore();
  const appRouter = useAtomValue(routerProvider);
  const online = useAtomValue(isOnlineProvider);
  const [filter, setFilter] = useAtom(escrowFilterProvider);
  const list = useAsyncValue(escrowListProvider);
  const stats = useAsyncValue(escrowStatsProvider);
  const bottom = usePillNavScrollClearance(20);
  useLoadFeedback(list);
  // Stable, so the tiles re-render only for another page.
  const openEscrow = useCallback((escrow: Escrow) => appRouter.push(escrowDetailLocation(escrow.id)), [appRouter]);

  const onAdd = () => {
    if (online) {
      appRouter.push('/escrows/new');
      return;
    }
    hideSnackBar(store);
    showSnackBar(store, { text: OFFLINE_UNAVAILABLE });
  };

  // Ends at once: the kept values stay on screen while both holders reload.
  const refresh = useRefresh(() => {
    invalidate(store, escrowListProvider);
    invalidate(store, escrowStatsProvider);
  });

  const strip = stripSourceOf(list, stats);

  return (
    <AppShellScaffold>
      {online ? null : <OfflineBanner />}
      <RefreshableScrollView
        testID="escrow-list"
        refresh={refresh}
        indicatorOffset={40}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        alwaysBounceVertical
      >
        <View style={styles.topGap} />
        <AppHeader
          eyebrow="Aktivitas"
          title="Transaksi"
          subtitle="Semua vemkor yang sedang dan pernah kamu jalani."
          trailing={
            <View style={styles.actions}>
              <RefreshButton refresh={refresh} />
              <AppIconButton icon={Glyph.plus} onTap={onAdd} accessibilityLabel="Buat vemkor" />
            </View>
          }
        />
        {strip.kind === 'strip' ? (
          <ActiveStatStrip stats={strip.stats} items={strip.items} filter={filter} />
        ) : (
          <ActiveStatStripSkeleton />
        )}
        <View style={styles.filterGap} />
        <M3FilterRow selected={filter} onSelected={setFilter} />
        <View style={styles.listGap} />
        {list.status !== 'data' ? (
          <ListSkeleton count={5} itemHeight={80} />
        ) : list.value.items.length === 0 ? (
          <EscrowEmpty />
        ) : (
          <StackedCards items={list.value.items} onOpen={openEscrow} />
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  topGap: { height: 8 },
  actions: { flexDirection: 'row', gap: 10 },
  filterGap: { height: 18 },
  listGap: { height: 16 },
});
