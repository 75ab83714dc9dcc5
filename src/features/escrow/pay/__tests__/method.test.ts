/*
 * Checks how a raw gateway list becomes payment methods and how each method names and draws
 * itself. Entries come from a shared factory with the tested fields overridden, and go through
 * readMethods, which fills the class. One group covers parsing: what is skipped, what gets a
 * default and what throws FormatError. The other reads the label, icon, colour and fee label
 * derived from name, provider and flags.
 */
import { argb } from '@/core/format/color';
import { FormatError } from '@/core/utils/formatError';

import { readMethods } from '../method';

/**
 * Overrides are spread last, so an explicit undefined replaces the default instead of keeping it;
 * the missing-fee case below relies on this.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  provider: 'midtrans',
  display_name: 'Midtrans',
  is_manual: false,
  is_wallet: false,
  fee_percent: 2,
  fee_fixed: null,
  min_amount: 10_000,
  max_amount: null,
  supported_methods: ['qris'],
  config: null,
  ...fields,
});

describe('readMethods', () => {
  it('makes one method per supported text of each entry, in order, skipping entries that are not objects', () => {
    const methods = readMethods([
      entry({ supported_methods: ['qris', 7, 'gopay'] }),
      'noise',
      null,
      entry({ provider: 'manual', display_name: null, supported_methods: null }),
      entry({ provider: 'xendit', supported_methods: ['bank_transfer'] }),
    ]);
    // The first entry gives two methods because 7 is dropped from its list; the manual entry is
    // valid, but its null list yields none.
    expect(methods.map((m) => [m.provider, m.method])).toEqual([
      ['midtrans', 'qris'],
      ['midtrans', 'gopay'],
      ['xendit', 'bank_transfer'],
    ]);
  });

  it('reads the fields, the defaults and the manual configuration', () => {
    const [manual] = readMethods([
      entry({
        provider: 'manual_bca',
        display_name: null,
        is_manual: true,
        fee_percent: 0.7,
        fee_fixed: 2500,
        supported_methods: ['bank_transfer'],
        config: { bank_name: 'BCA', account_number: '1234567890', account_holder: 'PT Vemkorani', qris_image_url: null },
      }),
    ]);
    // The null display name falls back to the provider, and the bank and QR fields are read from
    // config, not from the entry itself.
    expect(manual).toMatchObject({
      method: 'bank_transfer',
      provider: 'manual_bca',
      displayName: 'manual_bca',
      isManual: true,
      isWallet: false,
      bankName: 'BCA',
      accountNumber: '1234567890',
      accountHolder: 'PT Vemkorani',
      qrisImageUrl: null,
      feePercent: 0.7,
      feeFixed: 2500,
    });
    const [plain] = readMethods([entry({ fee_percent: undefined, fee_fixed: undefined, config: 'not an object' })]);
    expect(plain).toMatchObject({ feePercent: 0, feeFixed: 0, bankName: null, hasFee: false });
  });

  // The last two rows keep the factory's provider, so nothing but the flag could make them a
  // balance method.
  it.each([
    ['"is_wallet" true', { is_wallet: true, provider: 'other' }, true],
    ['the provider "wallet", whatever "is_wallet" says', { is_wallet: false, provider: 'wallet' }, true],
    ['"is_wallet" given as text', { is_wallet: 'true' }, false],
    ['"is_wallet" given as 1 (only the boolean counts)', { is_wallet: 1 }, false],
  ])('treats %s as a balance method: %p', (_case, fields, wallet) => {
    expect(readMethods([entry(fields)])[0]?.isWallet).toBe(wallet);
  });

  // One bad value rejects the whole list, with no partial result. The minimum is checked although
  // no method carries it, so text there fails too.
  it.each([
    ['a reply that is not a list', { methods: [] }],
    ['a provider that is not text', [entry({ provider: 3 })]],
    ['a display name that is a number', [entry({ display_name: 5 })]],
    ['a fee given as text', [entry({ fee_percent: '2' })]],
    ['a minimum given as text', [entry({ min_amount: '10000' })]],
    ['supported methods that are not a list', [entry({ supported_methods: 'qris' })]],
    ['a bank account number that is a number', [entry({ config: { account_number: 1234 } })]],
  ])('fails the whole load for %s', (_case, data) => {
    expect(() => readMethods(data)).toThrow(FormatError);
  });

  it('gives nothing for an empty list or one of non-objects', () => {
    expect(readMethods([])).toEqual([]);
    expect(readMethods([1, 'x', null])).toEqual([]);
  });
});

describe('Method look', () => {
  // Columns are method, provider, is_manual, is_wallet, label, icon and accent. The wallet check
  // runs before the switch on the method name, so "qris" from the provider "wallet" shows the
  // balance label. " TemanQRIS " is trimmed and lower-cased, and wins over the manual flag;
  // "ovo_later" has no case of its own and is upper-cased.
  it.each([
    ['wallet', 'wallet', false, false, 'Saldo Vemkorani', 0xe204, 0xff11422c],
    ['qris', 'wallet', false, false, 'Saldo Vemkorani', 0xe204, 0xff11422c],
    ['qris', ' TemanQRIS ', true, false, 'QRIS by TemanQRIS', 0xe1df, 0xffd03a45],
    ['qris', 'manual', true, false, 'QRIS Statis', 0xe1df, 0xffd03a45],
    ['qris', 'midtrans', false, false, 'QRIS', 0xe1df, 0xffd03a45],
    ['bank_transfer', 'xendit', false, false, 'Transfer Bank', 0xe23a, 0xff1f5bb6],
    ['gopay', 'midtrans', false, false, 'GoPay', 0xe204, 0xff1a8fe3],
    ['shopeepay', 'xendit', false, false, 'ShopeePay', 0xe204, 0xffee4d2d],
    ['crypto', 'nowpayments', false, false, 'Cryptocurrency', 0xe097, 0xfff7931a],
    ['ovo_later', 'xendit', false, false, 'OVO_LATER', 0xe0aa, 0xff11422c],
    ['qris', 'other', false, true, 'Saldo Vemkorani', 0xe204, 0xff11422c],
  ])('shows %s of %p (manual %p, wallet %p) as %p', (method, provider, isManual, isWallet, label, icon, accent) => {
    const [found] = readMethods([entry({ provider, supported_methods: [method], is_manual: isManual, is_wallet: isWallet })]);
    expect(found).toMatchObject({ methodLabel: label, icon, accentColor: argb(accent) });
  });

  // The provider is compared trimmed and lower-cased, whatever the method; "nowpayments" gets the
  // crypto label through its method, not its name.
  it.each([
    ['paymento', 'qris', 'Biaya Crypto:'],
    [' Paymento ', 'bank_transfer', 'Biaya Crypto:'],
    ['nowpayments', 'crypto', 'Biaya Crypto:'],
    ['midtrans', 'qris', 'Biaya Provider:'],
  ])('labels the fee of %p / %p as %p', (provider, method, label) => {
    expect(readMethods([entry({ provider, supported_methods: [method] })])[0]?.feeLabel).toBe(label);
  });
});
