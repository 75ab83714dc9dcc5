import type { StatusTone } from '@/core/widgets/statusTone';

/** The list tile's tone of a dispute status; the detail shows every status in the warning tone. */
export function disputeStatusTone(status: string): StatusTone {
  switch (status) {
    case 'resolved':
      return 'success';
    case 'rejected':
      return 'danger';
    case 'open':
      return 'warning';
    default:
      return 'neutral';
  }
}
