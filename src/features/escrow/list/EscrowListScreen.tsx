/*
 * Shows the user's escrows in one refreshable list with the page header as its first element. The
 * list holder supplies the rows and decides between skeleton and empty card, a refresh invalidates
 * the list and the statistics together, and a tapped tile pushes its detail route. The statistics
 * are not watched here, so new ones do not re-render the screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { isOnlineProvider } from '@/core/providers/connectivityProvider';
import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';
import type { Escrow } from '@/shared/escrow/escrow';
import { escrowDetailLocation } from '@/shared/escrow/escrowDetailLocation';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { routerProvider } from '@/routing/appRouter';

import { EscrowEmpty } from './EscrowEmpty';
import { EscrowListHeader } from './EscrowListHeader';
import { StackedCard } from './StackedCard';

/**
 * One shared array, so the list gets the same data reference on each render without a page.
 */
const NO_ESCROWS: readonly Escrow[] = [];
const keyOf = (escrow: Escrow) => escrow.id;

/** The "/escrows" tab: the user's escrows under a status filter, with their value and active count. */
export function EscrowListScreen() {
  const store = useStore();
  const appRouter = useAtomValue(routerProvider);
  const online = useAtomValue(isOnlineProvider);
  const list = useAsyncValue(escrowListProvider);
  const bottom = usePillNavScrollClearance(20);
  useLoadFeedback(list);

  // Ends at once: the kept values stay on screen while both holders reload.
  const refresh = useRefresh(() => {
    // The strip mixes both holders, the sum from the page and the active count from the
    // statistics, so reloading one alone could leave the two out of step.
    invalidate(store, escrowListProvider);
    invalidate(store, escrowStatsProvider);
  });

  // Loading and failed states both give no rows, which makes the list fall back to its empty
  // component.
  const items = list.status === 'data' ? list.value.items : NO_ESCROWS;
  const count = items.length;
  // Stable, so the tiles re-render only for another page.
  const openEscrow = useCallback((escrow: Escrow) => appRouter.push(escrowDetailLocation(escrow.id)), [appRouter]);
  // The count is a dependency because a tile's corners depend on whether it is the last: when a
  // page of 2 becomes one of 3, the tile at index 1 goes from a bottom radius of 16 to 6.
  const renderTile = useCallback<ListRenderItem<Escrow>>(
    ({ item, index }) => <StackedCard escrow={item} index={index} count={count} onOpen={openEscrow} />,
    [count, openEscrow],
  );
  const header = useMemo(() => <EscrowListHeader refresh={refresh} />, [refresh]);
  const loaded = list.status === 'data';
  // A failed load counts as not loaded and keeps the skeleton; the empty card would claim that the
  // user has no transactions.
  const empty = useMemo(() => (loaded ? <EscrowEmpty /> : <ListSkeleton count={5} itemHeight={80} />), [loaded]);
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: bottom }], [bottom]);

  return (
    <AppShellScaffold>
      {online ? null : <OfflineBanner />}
      <RefreshableList
        testID="escrow-list"
        refresh={refresh}
        indicatorOffset={40}
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        alwaysBounceVertical
        data={items}
        keyExtractor={keyOf}
        renderItem={renderTile}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
});
