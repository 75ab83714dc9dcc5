/*
 * Puts the payment methods, the escrow, the user's balance and the payment hook together into one
 * page. The methods load decides which body shows, while the escrow's state feeds just the balance
 * tile, so a slow or failed escrow leaves the rest of the list on screen. Choosing a method goes
 * to the payment hook, whose error, busy and pending values come back down to the sections. Once
 * that hook holds a result, the success page takes over the whole screen.
 */
import { useAtomValue } from 'jotai';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentUserProvider } from '@/core/auth/authProvider';
import { useAsyncValue } from '@/core/state/asyncProvider';
import { useRetryFailedOnOpen } from '@/core/state/useRetryFailedOnOpen';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { AppBarIconButton } from '@/core/widgets/AppBarIconButton';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { AppShellScaffold } from '@/core/widgets/AppShellScaffold';
import { SoftCard } from '@/core/widgets/SoftCard';
import { useSystemBottomInset } from '@/core/widgets/systemBottomInset';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';

import { balanceShort, useBalanceAtService } from './balanceAtService';
import type { Method } from './method';
import { MethodSections } from './MethodSections';
import { walletTotals } from './paymentTotals';
import { useMethodsLoad } from './useMethodsLoad';
import { usePayment } from './usePayment';
import { WalletSuccessScreen } from './WalletSuccessScreen';

/** The route "/escrows/:id/pay": the methods the service offers now, and the start of a payment. */
export function PayEscrowScreen({ id }: { id: string }) {
  const router = useAtomValue(routerProvider);
  const bottomInset = useSystemBottomInset();
  const load = useMethodsLoad();
  // One read is shared by the payment hook and the tile's shortage check below, so both judge the
  // balance from the same answer.
  const balanceRead = useBalanceAtService();
  const payment = usePayment(id, balanceRead);
  const user = useAtomValue(currentUserProvider);
  // Watched, so the balance tile waits for the real amount instead of comparing against Rp 0.
  const escrowState = useAsyncValue(escrowDetailProvider(id));

  // A page opened on a failed escrow load tries once more instead of staying stuck.
  useRetryFailedOnOpen(escrowDetailProvider(id));

  // Stands after the last hook call on purpose: React needs the same hooks in the same order on
  // each render, so an earlier return would break the page when the result arrives.
  if (payment.result) {
    return <WalletSuccessScreen escrowId={id} amountPaid={payment.result.amountPaid} newBalance={payment.result.newBalance} />;
  }

  const balance = user?.balance ?? 0;
  // A null "insufficient" means not known yet, which is different from false: the tile stays
  // disabled for null and opens for false. A failed escrow also gives null, and "escrowFailed"
  // then turns the tile's spinner into an alert.
  const walletTile = (method: Method) => {
    const escrow = escrowState.status === 'data' ? escrowState.value : null;
    return {
      balance,
      insufficient: escrow ? balanceShort(walletTotals(balance, escrow.amount, method).insufficient, balanceRead) : null,
      escrowFailed: escrowState.status === 'error',
    };
  };
  // A page opened directly from a link has no history to go back to, so the escrow list takes its
  // place.
  const back = () => (router.canGoBack() ? router.back() : router.go('/escrows'));

  // The order of the cases matters to the types as well: "text" is read once the status is known
  // to be an error, and "methods" after loading and error are both ruled out.
  return (
    <AppShellScaffold backgroundColor={Clay.background}>
      <AppShellAppBar
        title="Pilih metode bayar"
        leading={<AppBarIconButton icon={Glyph.arrowLeft} label="Kembali" onPress={back} />}
      />
      {load.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="methods-loading" color={Clay.forest} />
        </View>
      ) : load.status === 'error' ? (
        <View style={styles.centre}>
          <Text style={styles.failure}>{load.text}</Text>
        </View>
      ) : load.methods.length === 0 ? (
        <View style={styles.centre}>
          <SoftCard>
            <Text style={styles.empty}>Belum ada metode pembayaran aktif.</Text>
          </SoftCard>
        </View>
      ) : (
        <ScrollView testID="pay-methods" contentContainerStyle={[styles.list, { paddingBottom: 32 + bottomInset }]}>
          <MethodSections
            methods={load.methods}
            error={payment.error}
            busy={payment.busy}
            pending={payment.pending}
            walletTile={walletTile}
            onSelect={(method) => void payment.select(method)}
          />
        </ScrollView>
      )}
    </AppShellScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 500, height: 1.4, color: Clay.danger }) },
  empty: textStyle({ font: 'Inter', size: 14, weight: 500, color: Clay.muted }),
  list: { paddingHorizontal: 20, paddingTop: 16 },
});
