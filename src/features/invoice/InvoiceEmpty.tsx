/*
 * Shows a fixed illustrated card for an invoice list without rows, whether nothing was loaded or
 * nothing matched.
 */
import { EmptyCard } from '@/core/widgets/EmptyCard';
import { WalletIllustrations } from '@/features/wallet/illustrations';

export function InvoiceEmpty() {
  return (
    <EmptyCard
      testID="invoice-empty"
      picture={WalletIllustrations.emptyBox}
      title="Belum ada invoice"
      body="Setiap transaksi vemkor yang kamu buat akan muncul sebagai invoice di sini."
    />
  );
}
