/*
 * Pins the fee arithmetic and its texts: the tile badge, the unrounded fee and total, and the
 * balance check built on them. The functions are pure, so each row stands alone.
 */
import { formatRupiah } from '@/core/format/rupiah';

import { feeBadgeText } from '../feeBadgeText';
import { paymentTotals, walletTotals } from '../paymentTotals';

describe('feeBadgeText', () => {
  // Whole percentages gain ".0", while fixed fees are cut, not rounded: 1000.9 reads as 1000. Zero
  // and negative parts are left out.
  it.each([
    [2, 0, '+2.0%'],
    [0, 2500, '+Rp 2500'],
    [2, 2500, '+2.0% + Rp 2500'],
    [2.5, 0, '+2.5%'],
    [0.7, 1000.9, '+0.7% + Rp 1000'],
    [0, 0, null],
    [-1, -5, null],
  ])('reads %p %% and Rp %p as %p', (percent, fixed, badge) => {
    expect(feeBadgeText(percent, fixed)).toBe(badge);
  });
});

describe('payment totals', () => {
  // The percentage is taken from the amount alone, then the fixed part is added: 250000 at 0.7 %
  // is 1750, plus 2500 makes 4250.
  it.each([
    // amount, percent, fixed → fee, total
    [100_001, 1.5, 0, 1500.015, 101_501.015],
    [250_000, 2, 0, 5000, 255_000],
    [250_000, 0, 2500, 2500, 252_500],
    [250_000, 0.7, 2500, 4250, 254_250],
    [250_000, 0, 0, 0, 250_000],
  ])('charges %p at %p %% + Rp %p: fee %p, total %p', (amount, feePercent, feeFixed, fee, total) => {
    const totals = paymentTotals(amount, { feePercent, feeFixed });
    expect(totals.fee).toBeCloseTo(fee, 6);
    expect(totals.total).toBeCloseTo(total, 6);
  });

  it('shows the unrounded totals in whole Rupiah: the fee rounded by the format', () => {
    const totals = paymentTotals(100_001, { feePercent: 1.5, feeFixed: 0 });
    expect(formatRupiah(totals.fee)).toBe('Rp 1.500');
    expect(formatRupiah(totals.total)).toBe('Rp 101.501');
  });

  // The total is 250000 plus 2 %, 255000, so the rows sit on and around that limit.
  it.each([
    ['exactly the total', 255_000, false, 0],
    ['one Rupiah less', 254_999, true, -1],
    ['more', 300_000, false, 45_000],
  ])('with a balance of %s it is short: %p', (_case, balance, insufficient, remaining) => {
    const totals = walletTotals(balance, 250_000, { feePercent: 2, feeFixed: 0 });
    expect(totals.insufficient).toBe(insufficient);
    expect(totals.remaining).toBe(remaining);
  });
});
