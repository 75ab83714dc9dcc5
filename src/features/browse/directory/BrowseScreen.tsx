/*
 * Shows the directory from one shared atom, the applied query. That query picks a list holder
 * through browseProvider, and the holder's state decides between skeleton, empty card and rows.
 * The search bar and the sort chips never touch the rows: they write a new query, which leads to
 * the holder for that search and sort. The scroll view and the header button share one refresh,
 * which invalidates the current holder.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { usePillNavScrollClearance } from '@/core/widgets/PillNav';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { useLoadFeedback } from '@/core/widgets/useLoadFeedback';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';

import { browseProvider } from '../browseProvider';
import { browseQueryProvider, type BrowseSort } from '../browseQuery';
import { publicProfileLocation } from '../publicProfileLocation';
import { BrowseEmpty } from './BrowseEmpty';
import { SearchBar } from './SearchBar';
import { SortChips } from './SortChips';
import { UserTile } from './UserTile';

/** The "/browse" tab: verified users matching the applied search, in the chosen order; a row opens the profile. */
export function BrowseScreen() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const [query, setQuery] = useAtom(browseQueryProvider);
  // An equal query resolves to the same holder although its object is new, so submitting the same
  // text again keeps the list. Search "toko" with sort "top" gives the key ["toko","top"].
  const holder = browseProvider(query);
  const list = useAsyncValue(holder);
  const bottom = usePillNavScrollClearance(20);
  useLoadFeedback(list);

  // Ends at once: the rows on screen stay while the current query's list reloads.
  const refresh = useRefresh(() => invalidate(store, holder));
  // Stays the same function while the router does, so memoized rows can skip a render.
  const open = useCallback((username: string) => router.push(publicProfileLocation(username)), [router]);
  // Blank text becomes '' here, which browseQueryMap leaves out of the request; the sort is kept.
  const submit = (text: string) => setQuery(query.withSearch(text.trim()));
  const clear = () => setQuery(query.withSearch(''));
  // The updater form reads the query at the time of the write, so this callback needs no query
  // dependency and the memoized SortChips renders again only when the selection changes.
  const sortBy = useCallback((sort: BrowseSort) => setQuery((q) => q.withSort(sort)), [setQuery]);

  // Rows are keyed by position, so after a reload a row is reused for whichever user now stands
  // there. That works because UserTile keeps no state of its own.
  return (
    <AppShellScaffold>
      <RefreshableScrollView
        testID="browse-list"
        refresh={refresh}
        indicatorOffset={40}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.topGap} />
        <AppHeader
          eyebrow="Komunitas"
          title="Direktori"
          subtitle="Cari penjual atau pembeli terverifikasi."
          trailing={<RefreshButton refresh={refresh} />}
        />
        <SearchBar query={query} listState={list} onSubmit={submit} onClear={clear} />
        <View style={styles.chipsGap} />
        <SortChips selected={query.sort} onSelect={sortBy} />
        <View style={styles.listGap} />
        {list.status !== 'data' ? (
          <ListSkeleton count={5} itemHeight={88} />
        ) : list.value.length === 0 ? (
          <BrowseEmpty />
        ) : (
          list.value.map((user, i) => (
            <View key={i} style={i > 0 ? styles.tileGap : null}>
              <UserTile user={user} onOpen={open} />
            </View>
          ))
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 4 },
  topGap: { height: 8 },
  chipsGap: { height: 14 },
  listGap: { height: 16 },
  tileGap: { marginTop: 10 },
});
