/*
 * Turns an escrow and its optional fee preview into display-ready invoice values, seen from the
 * current user's side. The due date is worked out once and feeds both the status and the printed
 * date.
 */
import { formatDate } from '@/core/format/date';
import type { Escrow } from '@/shared/escrow/escrow';
import type { FeePreview } from '@/shared/escrow/feePreview';

import { invoiceDueDate, invoiceNumber, invoiceStatusOf } from '../invoiceRow';
import type { InvoiceStatus } from '../invoiceStatus';

export interface InvoiceSummary {
  number: string;
  status: InvoiceStatus;
  issued: string;
  due: string;
  from: string;
  to: string;
  /** Only a seller's invoice carries the platform fee. */
  feeLine: { label: string; fee: number } | null;
  totalLabel: 'Total Diterima' | 'Total Tagihan';
  total: number;
  /**
   * Rests on role and escrow status, not on the invoice status, so an overdue invoice can still be
   * paid.
   */
  canPay: boolean;
}

const OTHER_PARTY = 'Pengguna lain';

/** Everything the invoice page shows of one escrow and its fee preview (null while it loads or when it failed). */
export function invoiceSummary(escrow: Escrow, preview: FeePreview | null, now: Date = new Date()): InvoiceSummary {
  const dueDate = invoiceDueDate(escrow);
  const other = escrow.counterpartyEmail ?? OTHER_PARTY;
  // Stays 0 for anyone but the seller, even when a preview is given, so others see the full amount
  // as total.
  const fee = escrow.isSeller ? (preview?.fee ?? 0) : 0;
  return {
    number: invoiceNumber(escrow.id),
    status: invoiceStatusOf(escrow, dueDate, now),
    issued: formatDate(escrow.createdAt, 'd MMMM yyyy', 'id_ID'),
    due: formatDate(dueDate, 'd MMMM yyyy', 'id_ID'),
    from: escrow.userRole === 'seller' ? 'Anda' : other,
    to: escrow.userRole === 'buyer' ? 'Anda' : other,
    feeLine: escrow.isSeller ? { label: preview?.label ?? 'Biaya layanan', fee } : null,
    totalLabel: escrow.isSeller ? 'Total Diterima' : 'Total Tagihan',
    total: escrow.amount - fee,
    canPay: escrow.userRole === 'buyer' && escrow.status === 'pending_payment',
  };
}
