/*
 * Lays out the page header, the statistics strip and the filter chips above the tiles. A tapped
 * chip writes its value to the filter atom, and the strip's label and sum follow from that same
 * atom. The list and statistics holders go through stripSourceOf, whose result picks the strip or
 * its skeleton. Only the refresh action comes in as a prop and is passed on to the refresh button.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { showOfflineUnavailable } from '@/core/services/offlineUnavailable';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { Glyph } from '@/core/theme/glyphs';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppIconButton } from '@/core/widgets/AppIconButton';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import type { RefreshAction } from '@/core/widgets/useRefresh';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';
import { escrowFilterProvider } from '@/shared/escrow/escrowFilterProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { routerProvider } from '@/routing/appRouter';

import { ActiveStatStrip } from './ActiveStatStrip';
import { ActiveStatStripSkeleton } from './ActiveStatStripSkeleton';
import { M3FilterRow } from './M3FilterRow';
import { stripSourceOf } from './stripSource';

/**
 * Everything above the tiles: the page header with its buttons, the statistics strip and the
 * filter chips. It watches its own holders, so new statistics or another chip re-render it alone.
 */
export const EscrowListHeader = memo(function EscrowListHeader({ refresh }: { refresh: RefreshAction }) {
  // Taken for showOfflineUnavailable, which needs the store at tap time; useStore subscribes to
  // nothing, so it causes no renders.
  const store = useStore();
  const appRouter = useAtomValue(routerProvider);
  const online = useAtomValue(isOnlineProvider);
  const [filter, setFilter] = useAtom(escrowFilterProvider);
  const list = useAsyncValue(escrowListProvider);
  const stats = useAsyncValue(escrowStatsProvider);
  // One loaded holder is enough for the strip: statistics alone still give it an amount, and a
  // page alone still gives a sum, with 0 as the active count. The skeleton shows while neither has
  // a value.
  const strip = stripSourceOf(list, stats);

  const onAdd = () => {
    // The button stays pressable while offline, so a tap then gets a message instead of a route.
    // The return keeps the online path from showing that message too.
    if (online) {
      appRouter.push('/escrows/new');
      return;
    }
    showOfflineUnavailable(store);
  };

  return (
    <View>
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
    </View>
  );
});

const styles = StyleSheet.create({
  topGap: { height: 8 },
  actions: { flexDirection: 'row', gap: 10 },
  filterGap: { height: 18 },
  listGap: { height: 16 },
});
