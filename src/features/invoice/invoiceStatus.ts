/*
 * Defines the states an invoice can be shown in and the chip label and tone of each; a state added
 * without a look fails type checking.
 */
import type { StatusTone } from '@/core/widgets/statusTone';

export type InvoiceStatus = 'paid' | 'unpaid' | 'overdue' | 'cancelled';

export const INVOICE_STATUS_LOOK: Readonly<Record<InvoiceStatus, { label: string; tone: StatusTone }>> = {
  paid: { label: 'Lunas', tone: 'success' },
  unpaid: { label: 'Belum Bayar', tone: 'warning' },
  overdue: { label: 'Jatuh Tempo', tone: 'danger' },
  cancelled: { label: 'Dibatalkan', tone: 'neutral' },
};
