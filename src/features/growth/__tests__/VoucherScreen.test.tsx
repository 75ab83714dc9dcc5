// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { settle, until } from '@/test/waits';
import { heldReply, ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';

import { VoucherScreen } from '../vouchers/VoucherScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
/**
 * The `mock` prefix is what lets Jest's lifted factory refer to this variable. It is read inside
 * `notifierFor`, when that is called, and not while the factory runs, when the constant may not be
 * set yet.
 */
const mockRefreshUser = jest.fn((_options?: { fromService?: boolean }) => Promise.resolve());
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' }, notifierFor: () => ({ refreshUser: mockRefreshUser }) }),
);

const REDEEM = '/api/vouchers/redeem';
/**
 * Version 4 form in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * One voucher is worth a fixed amount and the other a percentage with a null amount, so the list
 * has to choose between 'Rp 25.000' and '10%'.
 */
const VOUCHERS = [
  { name: 'Saldo Hemat', code: 'VKHEMAT25', amount: 25_000 },
  { name: 'Diskon', code: 'VKFEE10', amount: null, percent_off: 10 },
];

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // The mock is shared by the whole file, so its calls are cleared here; otherwise a refresh from
  // an earlier test would upset the count of exactly one.
  mockRefreshUser.mockClear();
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The default store is created anew on each call. A test that opens the page twice passes its own
 * store, so that what the first page left there is still present for the second.
 */
async function openVouchers(list: ScriptedReply = ok(VOUCHERS), store = createStore()) {
  api.server.on('GET', '/api/vouchers', list);
  store.set(diskCacheProvider, api.cache);
  const view = await renderScreen(<VoucherScreen />, store);
  return { store, view };
}

/**
 * Undefined as long as no snack bar has been set in this store, which the tests use as the sign
 * that nothing was shown.
 */
const snack = (store: ReturnType<typeof createStore>) => store.get(snackBarProvider)?.text;
/**
 * Filtered afresh on each call and in the order the server recorded them, so destructuring the
 * result gives the first attempt and then the next.
 */
const redemptions = () => api.server.requests.filter((r) => r.pathname === REDEEM);
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('voucher-code'), code);
const tapRedeem = () => fireEvent.press(screen.getByTestId('voucher-redeem'));

describe('VoucherScreen', () => {
  it('lists the active vouchers with their worth', async () => {
    await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    expect(screen.getByText('Rp 25.000')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getAllByTestId('voucher-tile')).toHaveLength(2);
  });

  it.each<[string, ScriptedReply, string]>([
    ['no vouchers', ok([]), 'Belum ada voucher aktif.'],
    ['a reply that is not a list', ok({ vouchers: VOUCHERS }), 'Gagal memuat voucher.'],
    ['a failed load', { destroy: true }, 'Gagal memuat voucher.'],
  ])('shows %s', async (_case, reply, text) => {
    await openVouchers(reply);
    await until(() => screen.queryByText(text) !== null);
    // The redeem button must remain in all three cases: a list that is empty or failed to load
    // does not block redeeming a code.
    expect(screen.getByTestId('voucher-redeem')).toBeTruthy();
  });

  it('sends the code as typed under a key, then empties the field, reloads the list and says how much', async () => {
    const { store } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    // The reply is held back so the redemption stays in flight while the test looks at the '...'
    // label and taps again.
    const redeemed = heldReply(ok({ code: 'VKHEMAT25', amount: 25_000 }));
    api.server.on('POST', REDEEM, redeemed.handler);
    // The reload goes through the response cache: without a stored list it reaches the service.
    await api.cache.clear();
    // Lower case and a trailing space are typed on purpose; the body checked below must carry both
    // unchanged.
    await typeCode('vkhemat25 ');
    await tapRedeem();
    expect(screen.getByText('...')).toBeTruthy();
    // This tap comes while the first request is still open and must send nothing, which the single
    // recorded redemption confirms afterwards.
    await tapRedeem();
    redeemed.open();

    await until(() => snack(store) === 'Voucher berhasil: Rp 25.000');
    expect(redemptions()).toHaveLength(1);
    expect(JSON.parse(redemptions()[0]!.body)).toEqual({ code: 'vkhemat25 ' });
    expect(redemptions()[0]!.headers['idempotency-key']).toMatch(UUID_V4);
    expect(screen.getByTestId('voucher-code').props.value).toBe('');
    expect(screen.getByText('Tebus')).toBeTruthy();
    // The first of the two requests is the load on opening, the second the reload after the
    // redemption.
    await until(() => api.server.requests.filter((r) => r.pathname === '/api/vouchers').length === 2);
    // A short wait gives a surplus refresh time to happen, so that the count of one means
    // something.
    await settle(30);
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
  });

  it('reuses the key after a lost reply, so the retry is the same redemption', async () => {
    const { store } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    // The connection is dropped after the request is sent, so the app cannot know whether the
    // voucher was redeemed. That is why the key must survive.
    api.server.on('POST', REDEEM, { destroy: true });
    await typeCode('VKHEMAT25');
    await tapRedeem();
    await until(() => snack(store) === 'Tidak ada koneksi. Periksa internet Anda.');
    // The code stays in the field after a lost reply, so the second tap sends the same content
    // without typing.
    expect(screen.getByTestId('voucher-code').props.value).toBe('VKHEMAT25');

    api.server.on('POST', REDEEM, ok({ amount: 25_000 }));
    await tapRedeem();
    await until(() => snack(store) === 'Voucher berhasil: Rp 25.000');
    const [first, retry] = redemptions();
    expect(retry!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
  });

  it('keeps the key for a code across a reopening of the page, so a retry after a lost reply credits once', async () => {
    const store = createStore();
    const first = await openVouchers(ok(VOUCHERS), store);
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    api.server.on('POST', REDEEM, { destroy: true });
    await typeCode('VKHEMAT25');
    await tapRedeem();
    await until(() => snack(store) === 'Tidak ada koneksi. Periksa internet Anda.');
    // The first page is gone before the second is rendered, so its component state cannot carry
    // the key, and the test ids match one page again.
    await first.view.unmount();

    await openVouchers(ok(VOUCHERS), store);
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    api.server.on('POST', REDEEM, ok({ amount: 25_000 }));
    await typeCode('VKHEMAT25');
    await tapRedeem();
    await until(() => snack(store) === 'Voucher berhasil: Rp 25.000');
    const [lost, retry] = redemptions();
    expect(retry!.headers['idempotency-key']).toBe(lost!.headers['idempotency-key']);
  });

  // Both replies settle the attempt, one way or the other. Sending the same code afterwards is a
  // new redemption, unlike the retry after a lost reply.
  it.each<[string, ScriptedReply]>([
    ['a refusal', { status: 409, json: { error: { code: 'VOUCHER_ALREADY_REDEEMED', message: 'Voucher ini sudah kamu pakai.' } } }],
    ['a success', ok({ amount: 25_000 })],
  ])('takes a new key for the same code after %s', async (_case, reply) => {
    const { store } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    api.server.on('POST', REDEEM, reply);
    await typeCode('VKHEMAT25');
    await tapRedeem();
    // The snack bar alone is not enough: the label must be back to 'Tebus', because a tap during a
    // running redemption is ignored.
    await until(() => snack(store) !== undefined && screen.queryByText('Tebus') !== null);
    // Typed again for both cases, since a success empties the field.
    await typeCode('VKHEMAT25');
    await tapRedeem();
    // The second attempt and its list reload finish inside the test, not after it.
    await until(() => redemptions().length === 2 && screen.queryByText('Tebus') !== null);
    await settle(30);
    const [first, second] = redemptions();
    expect(second!.headers['idempotency-key']).not.toBe(first!.headers['idempotency-key']);
  });

  // In both cases the outcome is unknown: the second reply's JSON stops in the middle of an object
  // and cannot be parsed, though the service may have credited the voucher. The texts therefore
  // speak of the connection or an internal error and not of a bad code.
  it.each<[string, ScriptedReply, string]>([
    ['its answer is lost', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
    ['its answer is cut short', { text: '{"success": true, "data": {"code": ', contentType: 'application/json' }, 'Terjadi kesalahan internal. Coba lagi.'],
  ])('does not call the code wrong when %s, and reads the balance and the user from the service', async (_case, reply, text) => {
    const { store } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    api.server.on('POST', REDEEM, reply);
    api.server.on('GET', '/api/user/balance', ok({ balance: 2_525_000, recent_transactions: [] }));
    await typeCode('VKHEMAT25');
    await tapRedeem();
    await until(() => snack(store) === text);
    await until(() => api.server.requests.some((r) => r.pathname === '/api/user/balance'));
    // `fromService` is part of the check: a stored copy of the user could predate a credit that
    // did go through.
    expect(mockRefreshUser).toHaveBeenCalledWith({ fromService: true });
  });

  it("shows the one fixed text for a refusal, not the service's message", async () => {
    const { store } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    api.server.on('POST', REDEEM, { status: 400, json: { error: { code: 'VALIDATION_ERROR', message: 'Data yang dikirim tidak valid.' } } });
    // Nothing has been typed, and the tap still sends a request with an empty code; refusing it is
    // left to the service.
    await tapRedeem();
    await until(() => snack(store) === 'Gagal menebus voucher. Cek kode dan masa berlaku.');
    expect(JSON.parse(redemptions()[0]!.body)).toEqual({ code: '' });
  });

  it('shows nothing when the page closed during the redemption', async () => {
    const { store, view } = await openVouchers();
    await until(() => screen.queryByText('Saldo Hemat') !== null);
    const redeemed = heldReply(ok({ amount: 25_000 }));
    api.server.on('POST', REDEEM, redeemed.handler);
    await typeCode('VKHEMAT25');
    await tapRedeem();
    // The page goes before the reply is released, so the answer arrives with no page to show it.
    // The request itself still counts as sent.
    await view.unmount();
    redeemed.open();
    await settle(100);
    expect(redemptions()).toHaveLength(1);
    expect(snack(store)).toBeUndefined();
  });
});
