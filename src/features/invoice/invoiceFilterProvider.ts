import { atom } from 'jotai';

import type { InvoiceStatus } from './invoiceStatus';

/** The list's status filter, null for all; kept for the process, so the list reopens as it was left. */
export const invoiceFilterProvider = atom<InvoiceStatus | null>(null);
