const grouping = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** Whole Rupiah, halves away from zero (Math.round alone sends -2.5 to -2). */
function roundHalfAwayFromZero(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/**
 * An amount as the app shows it everywhere: "Rp " and id-ID grouping, no decimals
 * ("Rp 1.234.568" for 1234567.5; "-Rp 5.000" for a negative amount).
 */
export function formatRupiah(amount: number): string {
  const whole = Number.isFinite(amount) ? roundHalfAwayFromZero(amount) : 0;
  const digits = grouping.format(Math.abs(whole));
  return whole < 0 ? `-Rp ${digits}` : `Rp ${digits}`;
}
