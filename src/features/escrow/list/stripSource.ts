/*
 * Folds the list and statistics states into one choice, where either of them being loaded is
 * enough for the strip.
 */
import type { AsyncValue } from '@/core/state/asyncValue';
import type { Escrow } from '@/shared/escrow/escrow';
import type { EscrowPage } from '@/shared/escrow/escrowPage';
import { EMPTY_ESCROW_STATS } from '@/shared/escrow/escrowStats';
import type { EscrowStats } from '@/shared/escrow/escrowStats';

export type StripSource =
  | { kind: 'skeleton' }
  | { kind: 'strip'; stats: EscrowStats; items: readonly Escrow[] | null };

/** What the statistics strip shows for the states of the list and statistics holders. */
export function stripSourceOf(list: AsyncValue<EscrowPage>, stats: AsyncValue<EscrowStats>): StripSource {
  const items = list.status === 'data' ? list.value.items : null;
  if (stats.status === 'data') return { kind: 'strip', stats: stats.value, items };
  // A loaded empty page is still truthy and gets the strip; only null items fall through to the
  // skeleton.
  if (items) return { kind: 'strip', stats: EMPTY_ESCROW_STATS, items };
  return { kind: 'skeleton' };
}
