/*
 * Checks how the statistics reply is turned into nine numbers: the key names, the fallback for the
 * buyer's held value, and the lenient reading of a single number. It also checks the constant that
 * stands for no statistics.
 */
import { EMPTY_ESCROW_STATS, EscrowStats } from '@/shared/escrow/escrowStats';

describe('EscrowStats.fromJson', () => {
  it('reads the nine keys', () => {
    const stats = EscrowStats.fromJson({
      total_transactions: 12,
      active_escrows: 4,
      disputed_count: 1,
      total_value: 25_000_000,
      held_value: 9_000_000,
      released_value: 14_000_000,
      buyer_held_value: 6_000_000,
      seller_receivable_value: 3_000_000,
      active_value: 8_500_000,
    });
    expect({ ...stats }).toEqual({
      totalTransactions: 12,
      activeEscrows: 4,
      disputedCount: 1,
      totalValue: 25_000_000,
      heldValue: 9_000_000,
      releasedValue: 14_000_000,
      buyerHeldValue: 6_000_000,
      sellerReceivableValue: 3_000_000,
      activeValue: 8_500_000,
    });
  });

  // The fallback asks whether the key holds a value, not whether that value is usable. Absent or
  // null takes held_value, so "900.7" gives 900, while 0 stays 0 and "n/a" reads as 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', { held_value: 900 }, 900],
    ['null', { held_value: 900, buyer_held_value: null }, 900],
    ['absent, with held_value as text', { held_value: '900.7' }, 900],
    ['zero', { held_value: 900, buyer_held_value: 0 }, 0],
    ['unreadable text, which does not fall back', { held_value: 900, buyer_held_value: 'n/a' }, 0],
  ])('takes the buyer-side value from held_value only when its own key is %s', (_name, json, expected) => {
    expect(EscrowStats.fromJson(json).buyerHeldValue).toBe(expected);
  });

  // Numeric text counts, exponents included, and fractions are dropped. Whatever cannot be read
  // becomes 0 and does not throw.
  it.each<[unknown, number]>([
    ['120', 120],
    ['1.2e2', 120],
    [120.9, 120],
    ['banyak', 0],
    [true, 0],
    [{}, 0],
  ])('reads active_value %p as %p', (value, expected) => {
    expect(EscrowStats.fromJson({ active_value: value }).activeValue).toBe(expected);
  });

  it('has an all-zero constant for screens that have not loaded yet', () => {
    expect(Object.values({ ...EMPTY_ESCROW_STATS })).toEqual(Array(9).fill(0));
    // One object is shared by its users, so freezing keeps one of them from changing the zeros the
    // others read.
    expect(Object.isFrozen(EMPTY_ESCROW_STATS)).toBe(true);
  });
});
