/*
 * Pins down the withdrawal rules as pure functions, with no rendering and no network. Typed
 * amounts run through parsing and then the limit check, service settings through the fallback
 * reader, and destination texts through validation and the request body. Expected messages are
 * compared as whole strings, so a change of wording or Rupiah formatting fails here too.
 */
import {
  amountInt,
  amountProblem,
  cfgInt,
  DEFAULT_LIMITS,
  destinationDetails,
  destinationProblem,
  limitsOf,
  withdrawalBody,
} from '../withdrawRules';
import type { DestinationTexts } from '../withdrawRules';

/**
 * Starts from blank fields, so a case fails or passes on just the texts it names.
 */
const texts = (fields: Partial<DestinationTexts> = {}): DestinationTexts => ({
  bankName: '',
  accountNumber: '',
  accountHolder: '',
  phone: '',
  ...fields,
});

describe('the amount step', () => {
  it.each<[string, string, string | null]>([
    ['one Rupiah below the minimum', '49999', 'Minimum penarikan: Rp 50.000'],
    ['the minimum', '50000', null],
    ['the maximum', '10000000', null],
    ['one Rupiah above the maximum', '10000001', 'Maksimum penarikan: Rp 10.000.000'],
    ['no whole multiple of the increment', '50500', 'Jumlah harus kelipatan Rp 1.000'],
    ['an empty field', '', 'Minimum penarikan: Rp 50.000'],
    ['spaces around the digits', ' 75000 ', null],
    ['text that is no whole number', '75.000', 'Minimum penarikan: Rp 50.000'],
  ])('with the defaults, %s (%p) gives %p', (_case, text, problem) => {
    // Parsing comes first, which is why '75.000' reports the minimum: the dot fails the
    // whole-number pattern, the amount becomes 0, and 0 is below 50,000.
    expect(amountProblem(amountInt(text), DEFAULT_LIMITS)).toBe(problem);
  });

  it('checks the bounds before the increment', () => {
    // 10,000,500 breaks two rules, being above the maximum and leaving 500 over a multiple of
    // 1,000; the maximum's message must win.
    expect(amountProblem(10_000_500, DEFAULT_LIMITS)).toBe('Maksimum penarikan: Rp 10.000.000');
  });

  it.each([0, -1000])('skips the multiple check for an increment of %p', (step) => {
    // 50,500 leaves 500 over the default step, so null here shows the check was skipped. Without
    // the guard, a step of 0 would reject every amount, because a remainder by zero is NaN and NaN
    // !== 0.
    expect(amountProblem(50_500, { ...DEFAULT_LIMITS, step })).toBeNull();
  });
});

describe('the settings', () => {
  it.each<[string, Record<string, unknown> | null, number]>([
    ['no settings', null, 50_000],
    ['a number', { withdraw_min_idr: 20_000 }, 20_000],
    ['a fraction', { withdraw_min_idr: 20_000.7 }, 20_000],
    ['whole text', { withdraw_min_idr: '30000' }, 30_000],
    ['decimal text', { withdraw_min_idr: '25000.9' }, 25_000],
    ['text that is no number', { withdraw_min_idr: 'banyak' }, 50_000],
    ['a flag', { withdraw_min_idr: true }, 50_000],
    ['null', { withdraw_min_idr: null }, 50_000],
    ['a reply without the key', {}, 50_000],
  ])('the minimum from %s', (_case, config, min) => {
    expect(cfgInt(config, 'withdraw_min_idr', 50_000)).toBe(min);
  });

  it('takes each limit from its own key', () => {
    // No value equals its default, so a misspelt or swapped key would show up.
    expect(limitsOf({ withdraw_min_idr: 10_000, withdraw_max_idr: '2000000', withdraw_step_idr: 500 })).toEqual({
      min: 10_000,
      max: 2_000_000,
      step: 500,
    });
  });
});

describe('the destination step', () => {
  it.each<[string, 'bank_transfer' | 'dana' | 'gopay', Partial<DestinationTexts>, string | null]>([
    ['a phone of 7 digits', 'dana', { phone: '0812345' }, 'Nomor HP tidak valid'],
    ['a phone of 8 digits', 'gopay', { phone: '08123456' }, null],
    ['a phone padded with spaces to 8', 'dana', { phone: ' 0812345 ' }, 'Nomor HP tidak valid'],
    ['an account number of 5 digits', 'bank_transfer', { bankName: 'BCA', accountNumber: '12345', accountHolder: 'Budi' }, 'Lengkapi data rekening'],
    ['an account number of 6 digits', 'bank_transfer', { bankName: 'BCA', accountNumber: '123456', accountHolder: 'Budi' }, null],
    ['a bank name of spaces', 'bank_transfer', { bankName: '   ', accountNumber: '123456', accountHolder: 'Budi' }, 'Lengkapi data rekening'],
    ['a holder of spaces', 'bank_transfer', { bankName: 'BCA', accountNumber: '123456', accountHolder: '  ' }, 'Lengkapi data rekening'],
    ['a bank transfer with only a phone', 'bank_transfer', { phone: '081234567' }, 'Lengkapi data rekening'],
  ])('%s', (_case, method, fields, problem) => {
    // Lengths are measured after trimming: the padded phone still counts as 7 digits, one short of
    // the required 8.
    expect(destinationProblem(method, texts(fields))).toBe(problem);
  });
});

describe('the request body', () => {
  // Every field is filled, so one belonging to another method would show if it leaked into the
  // details.
  const all = texts({ bankName: ' BCA ', accountNumber: '1234567', accountHolder: ' Budi Santoso ', phone: ' 081234567 ' });

  it('carries only the chosen method\'s fields, trimmed and in order', () => {
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(destinationDetails('bank_transfer', all))).toEqual([
      ['bank_name', 'BCA'],
      ['account_number', '1234567'],
      ['account_holder', 'Budi Santoso'],
    ]);
    expect(destinationDetails('gopay', all)).toEqual({ phone: '081234567' });
  });

  it('puts amount, method and destination in that order', () => {
    const body = withdrawalBody('500000', 'dana', all);
    // Compared as text to fix the key order, since the wizard hands this same serialized body to
    // its kept request key.
    expect(JSON.stringify(body)).toBe('{"amount":500000,"method":"dana","destination_details":{"phone":"081234567"}}');
  });
});
