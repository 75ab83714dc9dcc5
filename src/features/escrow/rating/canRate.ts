import type { Escrow } from '@/shared/escrow/escrow';

/** A released escrow seen by its buyer or seller, with a known counterparty to rate. */
export function canRate(escrow: Escrow): boolean {
  if (escrow.status !== 'released') return false;
  const counterpartyId = escrow.isBuyer ? escrow.sellerId : escrow.isSeller ? escrow.buyerId : null;
  return counterpartyId !== null && counterpartyId !== '';
}
