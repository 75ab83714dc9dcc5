/*
 * Checks grouping, rounding of halves away from zero, the sign and the fallback for NaN.
 */
import { formatRupiah } from '@/core/format/rupiah';

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234567, 'Rp 1.234.567'],
    [1234567.5, 'Rp 1.234.568'],
    [1234567.49, 'Rp 1.234.567'],
    [2.5, 'Rp 3'],
    [-2.5, '-Rp 3'],
    [-150000, '-Rp 150.000'],
    [-0.4, 'Rp 0'],
    [1_000_000_000_000, 'Rp 1.000.000.000.000'],
  ])('%s → %s', (amount, expected) => {
    // -0.4 rounds to -0, which is not below 0, so no minus sign is written.
    expect(formatRupiah(amount)).toBe(expected);
  });

  it('shows an unreadable amount as zero instead of "NaN"', () => {
    expect(formatRupiah(Number.NaN)).toBe('Rp 0');
  });
});
