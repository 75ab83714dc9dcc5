/*
 * Asks the buyer to accept the provider fee before a payment goes on. The caller supplies the
 * totals, and the sheet lays them out as subtotal, fee and total without computing anything
 * itself. The sheet's close callback carries the answer back to the awaiting function, which turns
 * it into a plain boolean.
 */
import type { createStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';

import { ConfirmSheet } from './ConfirmSheet';
import { DialogRow } from './DialogRow';
import type { Method } from './method';
import type { PaymentTotals } from './paymentTotals';

type Store = ReturnType<typeof createStore>;

const RED = argb(0xffb91c1c);

/** The provider fee question of a gateway or manual method. True only for "Lanjut Bayar". */
export async function showFeeDialog(store: Store, method: Method, totals: PaymentTotals): Promise<boolean> {
  const answer = await openModalSheet<boolean>(store, (close) => (
    <ConfirmSheet
      testID="fee-confirm-dialog"
      title="Konfirmasi Pembayaran"
      text={`Anda memilih pembayaran dengan ${method.methodLabel}. Rincian biaya:`}
      confirmLabel="Lanjut Bayar"
      close={close}
    >
      <DialogRow label="Subtotal Escrow:" value={formatRupiah(totals.amount)} />
      <DialogRow label={method.feeLabel} value={formatRupiah(totals.fee)} color={RED} labelColor={RED} />
      <View style={styles.divider} />
      <DialogRow label="Total Bayar:" value={formatRupiah(totals.total)} color={Clay.forest} bold />
    </ConfirmSheet>
  ));
  // The strict comparison makes any result other than true count as a refusal, so a sheet that
  // ends without an answer does not start a payment.
  return answer === true;
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 6, backgroundColor: Clay.divider },
});
