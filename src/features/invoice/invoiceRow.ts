import type { Escrow } from '@/shared/escrow/escrow';

import type { InvoiceStatus } from './invoiceStatus';

const WEEK_MS = 604_800_000;
const PAID_STATUSES: ReadonlySet<string> = new Set(['paid', 'sent', 'received', 'released', 'refunded']);

/** The escrow's deadline, else a week after it was made. */
export function invoiceDueDate(escrow: Escrow): Date {
  return escrow.deadlineAt ?? new Date(escrow.createdAt.getTime() + WEEK_MS);
}

/** Paid once the money has come in; otherwise overdue strictly after the due date, taken at each call. */
export function invoiceStatusOf(escrow: Escrow, dueDate: Date, now: Date = new Date()): InvoiceStatus {
  if (PAID_STATUSES.has(escrow.status)) return 'paid';
  if (escrow.status === 'cancelled') return 'cancelled';
  return now.getTime() > dueDate.getTime() ? 'overdue' : 'unpaid';
}

/** "INV-" and the escrow id made exactly 8 characters long (padded with "0" or cut), in upper case. */
export function invoiceNumber(escrowId: string): string {
  return `INV-${escrowId.padEnd(8, '0').slice(0, 8).toUpperCase()}`;
}

/** One invoice, derived from one escrow: the same rules serve the list and the detail. */
export interface InvoiceRow {
  escrowId: string;
  number: string;
  title: string;
  amount: number;
  dueDate: Date;
  status: InvoiceStatus;
}

export function invoiceRowFromEscrow(escrow: Escrow, now: Date = new Date()): InvoiceRow {
  const dueDate = invoiceDueDate(escrow);
  return {
    escrowId: escrow.id,
    number: invoiceNumber(escrow.id),
    title: escrow.itemName === '' ? 'Tanpa judul' : escrow.itemName,
    amount: escrow.amount,
    dueDate,
    status: invoiceStatusOf(escrow, dueDate, now),
  };
}
