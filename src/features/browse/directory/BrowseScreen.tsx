/*
 * Turns the applied query into a scrolling list of rows. The query picks a holder, the holder's
 * state supplies the user maps, and FlashList draws one tile per map, while the search field and
 * sort chips sit in the list header and scroll with it. Header and screen share no props for the
 * query: both read the same atom, so a write from the header renders this screen again with
 * another holder.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';
import type { JsonObject } from '@/core/utils/lenient';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { RefreshableList } from '@/core/widgets/RefreshableList';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { useKeyExtractor } from '@/core/widgets/useKeyExtractor';
import { routerProvider } from '@/routing/appRouter';

import { browseProvider } from '../browseProvider';
import { browseQueryProvider } from '../browseQuery';
import { publicProfileLocation } from '../publicProfileLocation';
import { BrowseEmpty } from './BrowseEmpty';
import { BrowseHeader } from './BrowseHeader';
import { directoryUserOf } from './directoryUser';
import { UserTile } from './UserTile';

/**
 * One shared array, so `users` keeps its identity between renders without data and the keys below
 * are not computed again.
 */
const NO_USERS: readonly JsonObject[] = [];

/** The "/browse" tab: verified users matching the applied search, in the chosen order; a row opens the profile. */
export function BrowseScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const query = useAtomValue(browseQueryProvider);
  const holder = browseProvider(query);
  const list = useAsyncValue(holder);
  const bottom = usePillNavScrollClearance(20);
  useLoadFeedback(list);

  // Ends at once: the rows on screen stay while the current query's list reloads. The holder read
  // when pulled is the applied query's, so the refresh stays one object for the page's life.
  const refresh = useRefresh(() => invalidate(store, browseProvider(store.get(browseQueryProvider))));
  const open = useCallback((username: string) => router.push(publicProfileLocation(username)), [router]);

  // Rows exist only in the "data" status; in any other status the list is empty and its empty
  // component takes their place.
  const users = list.status === 'data' ? list.value : NO_USERS;
  // A username alone may repeat, since each map without a text one reads as "—", so the keys are
  // built over the whole list.
  const keys = useMemo(() => occurrenceKeys(users, (user) => directoryUserOf(user).username), [users]);
  const keyOf = useKeyExtractor<JsonObject>(keys);
  const renderUser = useCallback<ListRenderItem<JsonObject>>(({ item }) => <UserTile user={item} onOpen={open} />, [open]);
  const header = useMemo(() => <BrowseHeader refresh={refresh} />, [refresh]);
  const loaded = list.status === 'data';
  // An empty list means "no matches" only once data has arrived; until then five placeholders of
  // 88 px stand in.
  const empty = useMemo(() => (loaded ? <BrowseEmpty /> : <ListSkeleton count={5} itemHeight={88} />), [loaded]);
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: bottom }], [bottom]);

  // "handled" lets a tap on a chip or row work at once while the keyboard is open, instead of only
  // closing it.
  return (
    <AppShellScaffold>
      <RefreshableList
        testID="browse-list"
        refresh={refresh}
        indicatorOffset={40}
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        data={users}
        keyExtractor={keyOf}
        renderItem={renderUser}
        ItemSeparatorComponent={TileGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
      />
    </AppShellScaffold>
  );
}

function TileGap() {
  return <View style={styles.tileGap} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 4 },
  tileGap: { height: 10 },
});
