import { useAtom } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAsyncValue } from '@/core/state/asyncProvider';
import { AppHeader } from '@/core/widgets/AppHeader';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import type { RefreshAction } from '@/core/widgets/useRefresh';

import { browseProvider } from '../browseProvider';
import { browseQueryProvider, type BrowseSort } from '../browseQuery';
import { SearchBar } from './SearchBar';
import { SortChips } from './SortChips';

/**
 * Everything above the rows: the page header, the search field and the sort chips. It watches the
 * applied query and its list's state itself: the field follows them, as it does when the page rebuilds.
 */
export const BrowseHeader = memo(function BrowseHeader({ refresh }: { refresh: RefreshAction }) {
  const [query, setQuery] = useAtom(browseQueryProvider);
  const list = useAsyncValue(browseProvider(query));
  const submit = (text: string) => setQuery(query.withSearch(text.trim()));
  const clear = () => setQuery(query.withSearch(''));
  const sortBy = useCallback((sort: BrowseSort) => setQuery((q) => q.withSort(sort)), [setQuery]);

  return (
    <View>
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
    </View>
  );
});

const styles = StyleSheet.create({
  topGap: { height: 8 },
  chipsGap: { height: 14 },
  listGap: { height: 16 },
});
