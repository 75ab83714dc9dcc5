/*
 * Turns the escrow list's current page into invoice rows and shows those that pass the status
 * filter. The screen asks for no invoices as such: it watches `escrowListProvider`, derives the
 * rows during render and filters them in memory. Refreshing invalidates that same provider, and
 * tapping a tile pushes the invoice's location on the router.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { RefreshableScrollView } from '@/core/widgets/RefreshableScrollView';
import { RefreshButton } from '@/core/widgets/RefreshButton';
import { SegmentedFilter, type SegmentedOption } from '@/core/widgets/SegmentedFilter';
import { SoftCard } from '@/core/widgets/SoftCard';
import { useRefresh } from '@/core/widgets/useRefresh';
import { routerProvider } from '@/routing/appRouter';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';

import { invoiceFailureText } from './invoiceFailureText';
import { invoiceFilterProvider } from './invoiceFilterProvider';
import { invoiceLocation } from './invoiceLocation';
import { invoiceRowFromEscrow } from './invoiceRow';
import type { InvoiceStatus } from './invoiceStatus';
import { InvoiceEmpty } from './InvoiceEmpty';
import { InvoiceTile } from './InvoiceTile';

/**
 * The null value means no filter. The array type does not demand an entry per status, so a status
 * added to `InvoiceStatus` has to be added here by hand to be selectable.
 */
const FILTERS: readonly SegmentedOption<InvoiceStatus>[] = [
  { value: null, label: 'Semua' },
  { value: 'unpaid', label: 'Belum Bayar' },
  { value: 'paid', label: 'Lunas' },
  { value: 'overdue', label: 'Jatuh Tempo' },
  { value: 'cancelled', label: 'Dibatalkan' },
];

/** "/invoices": one invoice per escrow of the escrow list's current page, with a status filter. */
export function InvoiceListScreen() {
  const store = useStore();
  // Taken from the store, which lets a test put a recording router in its place.
  const router = useAtomValue(routerProvider);
  const list = useAsyncValue(escrowListProvider);
  // Kept in the store, not in the component, so whatever reads the provider from the same store
  // sees the same choice.
  const [filter, setFilter] = useAtom(invoiceFilterProvider);
  // Ends at once: the kept page stays on screen while the escrow list reloads.
  const refresh = useRefresh(() => invalidate(store, escrowListProvider));

  // Mapped before filtering, because the filter compares the invoice's status, not the escrow's: a
  // 'pending_payment' escrow past its due date matches 'overdue' and not 'unpaid'. The arrow
  // around `invoiceRowFromEscrow` matters too, since its second parameter is the current time and
  // a bare `map` would pass the index there.
  const rows =
    list.status === 'data'
      ? list.value.items.map((escrow) => invoiceRowFromEscrow(escrow)).filter((row) => filter === null || row.status === filter)
      : [];

  // Header and filter belong to the data case and stay above the empty card; without them a filter
  // that matches nothing could not be changed back. Loading and failure replace them.
  return (
    <AppShellScaffold>
      <AppShellAppBar title="Invoice" actions={<RefreshButton refresh={refresh} />} />
      <RefreshableScrollView testID="invoice-list" refresh={refresh} style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.gap8} />
        {list.status === 'loading' ? (
          <ActivityIndicator testID="invoice-list-loading" color={Clay.forest} style={styles.spinner} />
        ) : list.status === 'error' ? (
          <SoftCard testID="invoice-list-error">
            <Text style={styles.failure}>{`Gagal memuat: ${invoiceFailureText(list.error)}`}</Text>
          </SoftCard>
        ) : (
          <>
            <AppHeader eyebrow="Invoice" title="Tagihan kamu" subtitle="Ringkasan tagihan dari setiap transaksi vemkor yang kamu jalani." />
            <SegmentedFilter options={FILTERS} selected={filter} onChanged={setFilter} />
            <View style={styles.gap16} />
            {rows.length === 0 ? (
              <InvoiceEmpty />
            ) : (
              rows.map((row) => (
                <View key={row.escrowId} style={styles.tile}>
                  <InvoiceTile row={row} onOpen={() => router.push(invoiceLocation(row.escrowId))} />
                </View>
              ))
            )}
          </>
        )}
      </RefreshableScrollView>
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 110 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  spinner: { marginVertical: 32 },
  failure: textStyle({ font: 'Inter', size: 14, weight: 500, height: 1.4, color: Clay.danger }),
  tile: { marginBottom: 10 },
});
