/** The tone word of a status; screens turn it into a chip tone with `statusToneOf`. */
export type EscrowStatusTone = 'success' | 'warning' | 'danger' | 'neutral';

// A Map, not an object literal: a status such as "constructor" must not find Object.prototype.
const STATUSES: ReadonlyMap<string, { label: string; tone: EscrowStatusTone }> = new Map([
  ['pending_payment', { label: 'Menunggu pembayaran', tone: 'neutral' }],
  ['pending_review', { label: 'Menunggu verifikasi admin', tone: 'warning' }],
  ['paid', { label: 'Dibayar', tone: 'warning' }],
  ['sent', { label: 'Dikirim', tone: 'warning' }],
  ['received', { label: 'Diterima', tone: 'warning' }],
  ['released', { label: 'Selesai', tone: 'success' }],
  ['disputed', { label: 'Sengketa', tone: 'danger' }],
  ['refunded', { label: 'Dikembalikan', tone: 'neutral' }],
  ['hold', { label: 'Ditahan', tone: 'danger' }],
  ['cancelled', { label: 'Dibatalkan', tone: 'neutral' }],
]);

/** Indonesian label and tone of an escrow status; matched exactly, an unknown status shows as itself. */
export const EscrowStatusMeta = {
  label(status: string): string {
    return STATUSES.get(status)?.label ?? status;
  },
  tone(status: string): EscrowStatusTone {
    return STATUSES.get(status)?.tone ?? 'neutral';
  },
} as const;
