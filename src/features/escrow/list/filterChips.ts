export interface FilterChip {
  /** The status the list is filtered by; null for every status. */
  value: string | null;
  label: string;
}

/** The chip row's filters, in order. */
export const FILTER_CHIPS: readonly FilterChip[] = [
  { value: null, label: 'Semua' },
  { value: 'pending_payment', label: 'Pending' },
  { value: 'paid', label: 'Dibayar' },
  { value: 'sent', label: 'Dikirim' },
  { value: 'disputed', label: 'Sengketa' },
  { value: 'released', label: 'Selesai' },
];
