/*
 * Draws the wallet's empty card, both for no transactions and for a filter that matches none.
 */
import { EmptyCard } from '@/core/widgets/EmptyCard';

import { WalletIllustrations } from './illustrations';

export function WalletEmpty() {
  return (
    <EmptyCard
      testID="wallet-empty"
      picture={WalletIllustrations.emptyBox}
      title="Belum ada transaksi"
      body="Penerimaan, pelepasan dana dan penarikan akan tampil di sini."
    />
  );
}
