import type { Escrow } from '@/shared/escrow/escrow';
import type { EscrowStats } from '@/shared/escrow/escrowStats';

/** The strip's caption for the list's current filter. */
export function labelForFilter(filter: string | null): string {
  switch (filter) {
    case 'pending_payment':
      return 'Menunggu dibayar';
    case 'paid':
      return 'Dana sudah dibayar';
    case 'sent':
      return 'Dana pengiriman';
    case 'disputed':
      return 'Dana sengketa';
    case 'released':
      return 'Dana selesai';
    default:
      return 'Dana aktif';
  }
}

/** The statistics value that stands for a filter while its page has not loaded. */
export function valueForFilter(stats: EscrowStats, filter: string | null): number {
  switch (filter) {
    case 'released':
      return stats.releasedValue;
    case 'disputed':
      return stats.heldValue;
    case 'paid':
    case 'sent':
      return stats.activeValue;
    default:
      return stats.buyerHeldValue;
  }
}

/**
 * The strip's amount: the sum of the listed page when there is one (the service has already
 * filtered it), otherwise the statistics' value for the filter.
 */
export function stripAmount(stats: EscrowStats, items: readonly Pick<Escrow, 'amount'>[] | null, filter: string | null): number {
  if (items) return items.reduce((sum, escrow) => sum + escrow.amount, 0);
  return valueForFilter(stats, filter);
}
