const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The amount typed into the field: dots removed, trimmed, read as a decimal integer. Text that is
 * no integer counts as 0, and so does any integer beyond the exact ones (above 2^53 - 1), so no
 * rounded amount is ever sent.
 */
export function readAmount(text: string): number {
  const plain = text.replace(/\./g, '').trim();
  if (!DECIMAL_INTEGER.test(plain)) return 0;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : 0;
}
