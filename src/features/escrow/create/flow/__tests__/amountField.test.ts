/*
 * Pins down how the amount field groups digits, how its text is read back as a number, and what
 * fee and net follow from that number. The cases sit on the edges where the result changes: the
 * fourth digit, the largest exact integer, the rounding point and both limits of the fee.
 */
import { readAmount } from '../amount';
import { sellerFeeEstimate, showsFeeEstimate } from '../sellerFee';
import { AMOUNT_FORMATTERS, groupThousands } from '../thousands';

/** One edit as the field applies it: each formatter in turn on the new text. */
const edit = (next: string, previous = '') => AMOUNT_FORMATTERS.reduce((text, format) => format(text, previous), next);

// Each edit is regrouped from its digits alone: '5.0000' loses its dot, becomes 50000 and is shown
// as '50.000'.
describe('the amount formatters', () => {
  it.each<[string, string, string, string]>([
    ['an empty field stays empty', '', '1', ''],
    ['three digits get no dot', '500', '50', '500'],
    ['a fourth digit groups them', '5000', '500', '5.000'],
    ['typing on after a dot regroups', '5.0000', '5.000', '50.000'],
    ['five million', '500.0000', '500.000', '5.000.000'],
    ['deleting back to three digits drops the dot', '1.00', '1.000', '100'],
    ['letters and signs are dropped', '1a2-3,4', '', '1.234'],
    ['a pasted grouped amount is regrouped', '7.250.000', '', '7.250.000'],
    ['leading zeros stay as typed', '0005', '000', '0.005'],
    ['non-ASCII digits are dropped', '١٢٣4', '', '4'],
  ])('%s', (_case, next, previous, shown) => {
    expect(edit(next, previous)).toBe(shown);
  });

  // 10000 digits leave one over after groups of three, so the first group is a single 9. Removing
  // the dots must give back the exact input.
  it('groups a very long run of digits quickly and exactly', () => {
    const digits = '9'.repeat(10_000);
    const grouped = groupThousands(digits);
    expect(grouped.replace(/\./g, '')).toBe(digits);
    expect(grouped.startsWith('9.999.')).toBe(true);
  });
});

// Zero stands for unreadable text and for values past the largest exact integer. A minus sign
// survives, so callers must still check the lower bound.
describe('readAmount', () => {
  it.each<[string, number]>([
    ['', 0],
    ['5.000.000', 5_000_000],
    [' 1.000 ', 1000],
    ['abc', 0],
    ['1,5', 0],
    ['9.007.199.254.740.991', Number.MAX_SAFE_INTEGER],
    ['9.007.199.254.740.992', 0],
    ['99999999999999999999', 0],
    ['-5', -5],
  ])('"%s" reads as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

// The fee is one percent, rounded to a whole number: 100050 gives 1000.5 and so 1001, while 100049
// gives 1000. It is at least 1000 for a positive amount and at most 999999999, so 999 leaves a net
// of -1.
describe('the seller fee estimate', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [999, 1000, -1],
    [1000, 1000, 0],
    [150_000, 1500, 148_500],
    [100_050, 1001, 99_049],
    [100_049, 1000, 99_049],
    [250_000_000_000, 999_999_999, 249_000_000_001],
    [Number.MAX_SAFE_INTEGER, 999_999_999, Number.MAX_SAFE_INTEGER - 999_999_999],
  ])('%d gives the fee %d and the net %d', (amount, fee, net) => {
    expect(sellerFeeEstimate(amount)).toEqual({ fee, net });
  });

  // The card needs both the seller role and at least 1000, the point from which the net is no
  // longer negative.
  it.each<[number, 'buyer' | 'seller', boolean]>([
    [1000, 'seller', true],
    [999, 'seller', false],
    [5_000_000, 'buyer', false],
  ])('the card for %d as %s: %s', (amount, role, shown) => {
    expect(showsFeeEstimate(amount, role)).toBe(shown);
  });
});
