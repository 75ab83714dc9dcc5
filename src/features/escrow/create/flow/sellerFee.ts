import type { EscrowRole } from './createForm';

export const ESTIMATE_MIN_FEE = 1000;
export const ESTIMATE_MAX_FEE = 999_999_999;

/**
 * The app's own estimate of the platform fee on a sale: 1 % of the amount rounded to the nearest
 * Rupiah (halves up), at least Rp 1.000 and at most Rp 999.999.999, and what the seller keeps. The
 * service computes the real fee.
 */
export function sellerFeeEstimate(amount: number): { fee: number; net: number } {
  if (amount < 1) return { fee: 0, net: 0 };
  // In whole numbers, so 100.050 gives 1.001 and not a float's 1.000.
  const onePercent = Math.floor((amount + 50) / 100);
  const fee = Math.min(ESTIMATE_MAX_FEE, Math.max(ESTIMATE_MIN_FEE, onePercent));
  return { fee, net: amount - fee };
}

/** Only sellers see the estimate, and only from Rp 1.000. */
export function showsFeeEstimate(amount: number, role: EscrowRole): boolean {
  return role === 'seller' && amount > 999;
}
