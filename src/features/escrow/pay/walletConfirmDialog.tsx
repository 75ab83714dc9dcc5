import type { createStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';

import { ConfirmSheet } from './ConfirmSheet';
import { DialogRow } from './DialogRow';
import type { WalletTotals } from './paymentTotals';

type Store = ReturnType<typeof createStore>;

const RED = argb(0xffb91c1c);

/** The balance payment's question: the unrounded totals shown in whole Rupiah. True only for "Ya, Bayar Sekarang". */
export async function showWalletConfirmDialog(store: Store, totals: WalletTotals): Promise<boolean> {
  // A sheet can end without a choice, so the result is compared with `true` itself: any other
  // value counts as a no.
  const answer = await openModalSheet<boolean>(store, (close) => <WalletConfirmContent totals={totals} close={close} />);
  return answer === true;
}

function WalletConfirmContent({ totals, close }: { totals: WalletTotals; close: (confirmed: boolean) => void }) {
  const short = totals.remaining < 0;
  return (
    <ConfirmSheet
      testID="wallet-confirm-dialog"
      title="Konfirmasi Pembayaran Saldo"
      icon={Glyph.wallet}
      text="Dana akan langsung didebit dari Saldo Vemkorani Anda."
      confirmLabel="Ya, Bayar Sekarang"
      close={close}
    >
      <View style={styles.box}>
        <DialogRow label="Jumlah Escrow" value={formatRupiah(totals.amount)} />
        {totals.fee > 0 ? <DialogRow label="Biaya Layanan" value={`+ ${formatRupiah(totals.fee)}`} color={RED} /> : null}
        <View style={styles.divider} />
        <DialogRow label="Total Debit" value={formatRupiah(totals.total)} color={Clay.forest} bold />
        <DialogRow label="Sisa Saldo" value={formatRupiah(short ? 0 : totals.remaining)} color={short ? RED : Clay.forest} />
      </View>
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 14, backgroundColor: argb(0xffeef8f0) },
  divider: { height: 1, marginVertical: 6, backgroundColor: argb(0x2611422c) },
});
