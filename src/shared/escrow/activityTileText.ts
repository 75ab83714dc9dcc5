import { initialOf } from '@/core/auth/displayName';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';

import type { Escrow } from './escrow';

/** The tile's title: the item's name, or "Escrow" when it has none. */
export function activityTitle(itemName: string): string {
  return itemName === '' ? 'Escrow' : itemName;
}

export function activityInitial(itemName: string): string {
  return initialOf(itemName);
}

/** Money going out for the buyer, coming in otherwise: "-Rp 250.000" in red or "+Rp 250.000" in green. */
export function signedAmountOf(escrow: Pick<Escrow, 'isBuyer' | 'amount'>): { text: string; color: string } {
  const amount = formatRupiah(escrow.amount);
  return escrow.isBuyer ? { text: `-${amount}`, color: Clay.danger } : { text: `+${amount}`, color: Clay.successText };
}
