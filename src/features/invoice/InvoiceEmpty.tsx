/*
 * Fills the shared empty card for the invoice list, whether there are no escrows or the filter
 * hides them.
 */
import { EmptyCard } from '@/core/widgets/EmptyCard';

import { InvoiceIllustrations } from './illustrations';

export function InvoiceEmpty() {
  return (
    <EmptyCard
      testID="invoice-empty"
      picture={InvoiceIllustrations.emptyBox}
      title="Belum ada invoice"
      body="Setiap transaksi vemkor yang kamu buat akan muncul sebagai invoice di sini."
    />
  );
}
