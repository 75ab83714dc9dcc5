/*
 * Checks the plain functions that turn loosely typed service replies into what the loyalty and
 * voucher pages show, with no screen, store or server involved. The table rows feed in replies
 * with missing or wrongly typed fields next to good ones, and so pin down the fallback for each.
 * Loyalty rows name just the fields they are about, because toMatchObject ignores the rest;
 * voucher tiles are compared whole.
 */
import { loyaltyLevelOf, loyaltyOf, shownLevelIndex } from '../loyalty/loyalty';
import { redeemedText, voucherTileOf } from '../vouchers/voucher';

describe('the loyalty reply', () => {
  const LEVELS = [{ name: 'Member' }, { name: 'Silver' }, { name: 'Gold' }];

  // The two progress figures differ on text: the amount must be a number, so '1500000' becomes 0
  // rather than being parsed, while the count is itself shown as text, so 'tiga' passes through.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof loyaltyOf>>]>([
    ['the current level as the title', { levels: LEVELS, current: { name: 'Silver' } }, { title: 'Silver' }],
    ['no current level', { levels: LEVELS }, { title: 'Belum masuk level' }],
    ['a current level without a name', { current: {} }, { title: 'Belum masuk level' }],
    ['a current level that is not a map', { current: 'Gold' }, { title: 'Belum masuk level' }],
    ['the progress', { progress: { successful_escrows: 4, successful_amount: 1_500_000 } }, { successfulEscrows: '4', successfulAmount: 1_500_000 }],
    ['no progress', {}, { successfulEscrows: '0', successfulAmount: 0 }],
    ['an amount given as text', { progress: { successful_amount: '1500000' } }, { successfulAmount: 0 }],
    ['a count given as text', { progress: { successful_escrows: 'tiga' } }, { successfulEscrows: 'tiga' }],
    ['levels that are not a list', { levels: { a: 1 } }, { levels: [] }],
  ])('reads %s', (_case, reply, expected) => {
    expect(loyaltyOf(reply)).toMatchObject(expected);
  });

  it('keeps the map levels only, in order', () => {
    // Dropping 'x' and 3 closes the gap, so Gold moves from index 3 to index 1. Chips and card
    // pick levels by position in this filtered list, not in the reply.
    expect(loyaltyOf({ levels: [LEVELS[0], 'x', 3, LEVELS[2]] }).levels.map((l) => l.name)).toEqual(['Member', 'Gold']);
  });

  // Discounts come out as finished text with the percent sign, and a fraction keeps its dot: 2.5
  // gives '2.5%'. Support must be the boolean true; a 1 counts as false.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof loyaltyLevelOf>>]>([
    [
      'a full level',
      { name: 'Gold', benefit_description: 'Untuk penjual aktif.', escrow_fee_discount_percent: 10, withdraw_fee_discount_percent: 5, priority_support: true },
      { name: 'Gold', description: 'Untuk penjual aktif.', escrowDiscount: '10%', withdrawDiscount: '5%', prioritySupport: true },
    ],
    ['a fractional discount', { escrow_fee_discount_percent: 2.5 }, { escrowDiscount: '2.5%' }],
    ['no discounts', {}, { escrowDiscount: '0%', withdrawDiscount: '0%' }],
    ['no name and no description', {}, { name: '-', description: 'Benefit level Vemkorani.' }],
    ['support given as 1', { priority_support: 1 }, { prioritySupport: false }],
  ])('reads %s', (_case, level, expected) => {
    expect(loyaltyLevelOf(level)).toMatchObject(expected);
  });

  // The index is clamped into the list: 5 of 3 levels gives 2, the last one, and -1 gives 0. With
  // no levels there is nothing to point at, hence null.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [0, 0, null],
  ])('shows, for chip %i of %i levels, level %p', (selected, count, shown) => {
    expect(shownLevelIndex(selected, count)).toBe(shown);
  });
});

describe('a voucher tile', () => {
  // A numeric amount is shown in rupiah; a null, missing or textual one leads to the percentage,
  // so '25000' with 5 percent off reads '5%'. A missing title falls back to the code, and without
  // a code to 'Voucher'.
  it.each<[string, Record<string, unknown>, ReturnType<typeof voucherTileOf>]>([
    ['a balance voucher', { name: 'Saldo Hemat', code: 'VKHEMAT25', amount: 25_000 }, { title: 'Saldo Hemat', code: 'VKHEMAT25', value: 'Rp 25.000' }],
    ['a discount voucher', { name: 'Diskon', code: 'VKFEE10', amount: null, percent_off: 10 }, { title: 'Diskon', code: 'VKFEE10', value: '10%' }],
    ['a voucher without a name', { code: 'VKX', amount: 5000 }, { title: 'VKX', code: 'VKX', value: 'Rp 5.000' }],
    ['a voucher without name, code or worth', {}, { title: 'Voucher', code: '', value: '0%' }],
    ['an amount given as text', { name: 'A', amount: '25000', percent_off: 5 }, { title: 'A', code: '', value: '5%' }],
    ['a code given as a number', { code: 42, amount: 1 }, { title: '42', code: '42', value: 'Rp 1' }],
  ])('shows %s', (_case, voucher, tile) => {
    expect(voucherTileOf(voucher)).toEqual(tile);
  });

  // A missing amount and a wrongly typed one differ here: the first reads as Rp 0, the second
  // drops the sum from the text altogether.
  it.each<[string, Record<string, unknown>, string]>([
    ['the credited amount', { amount: 25_000 }, 'Voucher berhasil: Rp 25.000'],
    ['no amount', {}, 'Voucher berhasil: Rp 0'],
    ['an amount that is not a number', { amount: 'dua puluh' }, 'Voucher berhasil ditebus.'],
  ])('confirms a redemption with %s', (_case, reply, text) => {
    expect(redeemedText(reply)).toBe(text);
  });
});
