/*
 * Presents the instructions for a payment made outside the app and offers a button to claim it as
 * done. The request is looked up by id and checked against the route's escrow; without a match
 * only a notice and a way back remain. From the reply come the amounts, and from the method the
 * choice between a QR code, bank details and general instructions. The claim's progress and error
 * live in useClaim, and unmounting closes the request so that the waiting screen can go on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { closePageRequest, pageRequestPayload } from '@/core/services/pageRequests';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { restyle, textStyle } from '@/core/theme/typography';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { routerProvider } from '@/routing/appRouter';

import { BankCard } from './BankCard';
import { manualAmounts, resolvePaymentQrUrl } from './manualReply';
import type { ManualPageRequest } from './payPages';
import { QrisCard } from './QrisCard';
import { useClaim } from './useClaim';

/**
 * Marks the surcharge row, overriding the colours of the shared row styles.
 */
const RED = argb(0xffb91c1c);

/**
 * How to pay a manual method outside the app (the QRIS code or the bank account), then the claim
 * that tells the service it is done. Everything shown comes from the pay reply.
 */
export function ManualPaymentScreen({ escrowId, requestId }: { escrowId: string; requestId: string | undefined }) {
  // All hooks run before the early return further down; moving one below it would change the hook
  // order between renders.
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const bottomInset = useSystemBottomInset();
  // The initialiser runs on the first render only, so the instructions stay put while the user
  // pays and comes back.
  const [request] = useState(() => pageRequestPayload<ManualPageRequest>(store, requestId));
  // busy drives the button's spinner and error the banner; this screen sets neither.
  const { busy, error, claim } = useClaim(escrowId);

  // The payment screen below waits for this page to go, however it goes.
  useEffect(() => () => closePageRequest(store, requestId), [requestId, store]);

  // Shared by the back arrow, the notice's arrow and the closing button. It goes to the list when
  // there is no history, for example when the app was opened straight at this route.
  const close = () => (router.canGoBack() ? router.back() : router.go('/escrows'));
  // The escrow id is compared before the reply is used, so amounts of one escrow are not shown
  // under the route of another.
  const amounts = request && request.escrowId === escrowId ? manualAmounts(request.reply) : null;

  // Testing request as well as amounts also narrows its type for the destructuring that follows.
  if (!request || !amounts) {
    return (
      <AppShellScaffold backgroundColor={Clay.background}>
        <AppShellAppBar title="Pembayaran" leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={close} />} />
        <View style={styles.missing} testID="manual-missing">
          <Text style={styles.missingText}>Instruksi pembayaran tidak tersedia. Coba lagi dari halaman escrow.</Text>
        </View>
      </AppShellScaffold>
    );
  }

  const { method, reply } = request;
  // Null means either that the method is not 'qris' or that no usable address came out of the
  // reply and the method's image. In the second case the method is not 'bank_transfer' either, so
  // the general instructions appear.
  const qrUrl = method.method === 'qris' ? resolvePaymentQrUrl(reply, method.qrisImageUrl) : null;

  // The breakdown is drawn only for a surcharge above 0; at 0 the total card stands alone. Total,
  // subtotal and surcharge are all taken from manualAmounts, with no arithmetic here, so a change
  // to how they relate belongs there. The bottom padding adds the system inset to 32, giving 56
  // for an inset of 24, which keeps the closing button clear of the system bar. The claim is
  // started with void because its outcome arrives through busy and error.
  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      <AppShellAppBar
        title={method.methodLabel}
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={close} />}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 32 + bottomInset }]}>
        <SoftCard color={Clay.forest} testID="manual-total">
          <Text style={styles.eyebrow}>TOTAL DIBAYARKAN</Text>
          <Text style={styles.total}>{formatRupiah(amounts.total)}</Text>
        </SoftCard>

        {amounts.surcharge > 0 ? (
          <View style={styles.block}>
            <SoftCard color={argb(0xfff2f4f2)} elevated={false} padding={16} testID="manual-surcharge">
              <View style={styles.row}>
                <Text style={styles.rowLabel}>Subtotal Escrow:</Text>
                <Text style={styles.rowValue}>{formatRupiah(amounts.subtotal)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={[styles.rowLabel, { color: RED }]}>{method.feeLabel}</Text>
                <Text style={[styles.rowValue, { color: RED }]}>{`+${formatRupiah(amounts.surcharge)}`}</Text>
              </View>
            </SoftCard>
          </View>
        ) : null}

        <View style={styles.block}>
          {qrUrl !== null ? (
            <QrisCard url={qrUrl} />
          ) : method.method === 'bank_transfer' ? (
            <BankCard method={method} />
          ) : (
            <SoftCard testID="manual-instructions">
              <Text style={styles.instructions}>Ikuti instruksi dari penyedia, lalu klaim pembayaran di bawah.</Text>
            </SoftCard>
          )}
        </View>

        {error === null ? null : (
          <View style={styles.block}>
            <FormErrorBanner message={error} />
          </View>
        )}

        <View style={styles.block}>
          <PillButton label="Saya sudah bayar" icon={Glyph.check} loading={busy} onPressed={() => void claim()} />
        </View>
        <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
          <Text style={styles.closeLabel}>Tutup</Text>
        </Pressable>
      </ScrollView>
    </AppShellScaffold>
  );
}

/**
 * eyebrow and total recolour shared theme styles, since they sit on the dark forest card. In the
 * surcharge row the inline colour comes later in the style array and so wins over the one set
 * here.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  eyebrow: restyle(Clay.eyebrow, { color: Clay.amber }),
  total: { marginTop: 8, ...restyle(Clay.amountLarge, { color: Clay.white }) },
  block: { marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.muted }),
  rowValue: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.ink, tabular: true }),
  instructions: textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.ink }),
  close: { alignSelf: 'center', marginTop: 8, paddingVertical: 12, paddingHorizontal: 24 },
  closeLabel: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  missingText: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 500, height: 1.45, color: Clay.muted }) },
});
