/*
 * Loads what the invoice of one escrow needs and picks between spinner, failure text and the
 * scrolling invoice. The escrow alone decides which of these is shown; the fee preview is an extra
 * that may arrive later or not at all. Both are read by the same id, and InvoiceBody receives the
 * escrow's value and the preview or null.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { invalidate, useAsyncValue } from '@/core/state/asyncProvider';
import { useRetryFailedOnOpen } from '@/core/state/useRetryFailedOnOpen';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { feePreviewProvider } from '@/shared/escrow/feePreviewProvider';

import { invoiceFailureText } from '../invoiceFailureText';
import { InvoiceBody } from './InvoiceBody';

/** "/invoices/:id": the invoice of one escrow, from the escrow's detail and its fee preview. */
export function InvoiceDetailScreen({ id }: { id: string }) {
  const store = useStore();
  const escrow = useAsyncValue(escrowDetailProvider(id));
  const preview = useAsyncValue(feePreviewProvider(id));
  // Loading, failure and a loaded null all become null here, so a missing preview does not hold
  // back or replace the page.
  const feePreview = preview.status === 'data' ? preview.value : null;

  useRetryFailedOnOpen(escrowDetailProvider(id));
  // A failed preview is kept as none, not as a failure: asked once more too, or a seller's total stays without the fee.
  useEffect(() => {
    // Read from the store when the effect runs, not from the rendered preview. Depending on the
    // preview would run the effect again after each null answer and ask without end; with id and
    // store as dependencies it asks once per opening or id.
    const fee = feePreviewProvider(id).notifierFor(store).state;
    // A preview still loading is left alone, and a fee already loaded is kept.
    if (fee.status === 'data' && fee.value === null) invalidate(store, feePreviewProvider(id));
  }, [id, store]);

  return (
    <AppShellScaffold>
      <AppShellAppBar title="Invoice" />
      {escrow.status === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="invoice-loading" color={Clay.forest} />
        </View>
      ) : escrow.status === 'error' ? (
        <View style={styles.center}>
          <Text testID="invoice-error" style={styles.failure}>{`Gagal memuat: ${invoiceFailureText(escrow.error)}`}</Text>
        </View>
      ) : (
        <ScrollView testID="invoice-detail" style={styles.scroll} contentContainerStyle={styles.content}>
          <InvoiceBody escrow={escrow.value} feePreview={feePreview} />
        </ScrollView>
      )}
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 500, height: 1.4, color: Clay.danger }) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
});
