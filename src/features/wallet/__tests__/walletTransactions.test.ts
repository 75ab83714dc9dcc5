/*
 * Checks the pure functions that turn a wallet reply into what the wallet shows: the balance with
 * its fallback, the list of movements, the direction filter and the labels. They are called with
 * plain objects and async values, so nothing is rendered or requested. The tables pin down the
 * lenient reading: a badly formed field falls back to a default instead of throwing, and a
 * movement is dropped only when it is not a map at all.
 */
import { asyncData, asyncError, asyncLoading } from '@/core/state/asyncValue';

import { filterTx, readTransactions, resolveBalance, txLabel } from '../walletTransactions';

/**
 * Months count from 0, so this is 12 March 2026, 15:00 local time. Passed as `now`, it makes the
 * date of movements without a readable one predictable.
 */
const NOW = new Date(2026, 2, 12, 15, 0);

describe('resolveBalance', () => {
  // Fractions are cut, not rounded: 99.9 gives 99 and '12.75' gives 12. 500 is the user's balance
  // passed as the fallback, so a row expecting 500 means that the reply's value was not usable.
  it.each<[string, unknown, number]>([
    ['a whole number', 1_250_000, 1_250_000],
    ['a fraction', 99.9, 99],
    ['the text 12.75', '12.75', 12],
    ['whole text', '3000', 3000],
    ['text that is no number', 'banyak', 500],
    ['a missing balance', undefined, 500],
    ['a flag', true, 500],
  ])('takes the reply\'s balance when it is %s', (_case, balance, shown) => {
    expect(resolveBalance(asyncData({ balance }), 500)).toBe(shown);
  });

  // The second argument of `asyncData` marks a reload in progress; its value still wins over 500.
  // The last case shows that a fallback of 0 is returned as it is.
  it('keeps the reply\'s balance while it reloads, and falls back to the user without a reply', () => {
    expect(resolveBalance(asyncData({ balance: 10 }, true), 500)).toBe(10);
    expect(resolveBalance(asyncLoading(), 500)).toBe(500);
    expect(resolveBalance(asyncError(new Error('x')), 0)).toBe(0);
  });
});

describe('readTransactions', () => {
  it('reads each map leniently and skips what is not one', () => {
    // Five elements give three movements: 'x' and null are dropped, while maps with bad fields
    // stay. '250000.9' becomes 250000, a missing type becomes 'transaction', 'banyak' becomes 0,
    // and both a missing date and 'kemarin' become NOW.
    const txs = readTransactions(
      {
        recent_transactions: [
          { type: 'withdrawal', amount: -75_000, created_at: '2026-03-10T07:05:00Z' },
          'x',
          null,
          { amount: '250000.9' },
          { type: 'release', amount: 'banyak', created_at: 'kemarin' },
        ],
      },
      NOW,
    );
    expect(txs).toEqual([
      { type: 'withdrawal', amount: -75_000, createdAt: new Date('2026-03-10T07:05:00Z') },
      { type: 'transaction', amount: 250_000, createdAt: NOW },
      { type: 'release', amount: 0, createdAt: NOW },
    ]);
  });

  // `now` can be left out here, since no movement is built that would need it.
  it.each([{}, { recent_transactions: 'none' }, { recent_transactions: [] }])('gives none for %p', (wallet) => {
    expect(readTransactions(wallet)).toEqual([]);
  });
});

describe('filterTx', () => {
  const txs = [
    { type: 'release', amount: 100, createdAt: NOW },
    { type: 'withdrawal', amount: -50, createdAt: NOW },
    { type: 'x', amount: 0, createdAt: NOW },
  ];
  // An amount of 0 counts as money in, so 'in' and 'out' together cover the list without overlap.
  it.each<['all' | 'in' | 'out', number[]]>([
    ['all', [100, -50, 0]],
    ['in', [100, 0]],
    ['out', [-50]],
  ])('%s keeps %p in the service\'s order', (filter, amounts) => {
    expect(filterTx(txs, filter).map((tx) => tx.amount)).toEqual(amounts);
  });
});

describe('txLabel', () => {
  // Unknown types are shown as they came. 'toString' is there because object literals inherit a
  // member of that name: a plain lookup would return a function, whereas the own-key check returns
  // the text.
  it.each([
    ['payment_in', 'Pembayaran masuk'],
    ['release', 'Dana dilepaskan'],
    ['release_to_seller', 'Dana dilepaskan'],
    ['balance_credit', 'Saldo masuk'],
    ['refund', 'Pengembalian dana'],
    ['platform_fee', 'Biaya layanan'],
    ['withdrawal', 'Penarikan'],
    ['cashback', 'cashback'],
    ['transaction', 'transaction'],
    ['toString', 'toString'],
  ])('%s is %p', (type, label) => {
    expect(txLabel(type)).toBe(label);
  });
});
