// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { walletDataProvider } from '@/shared/wallet/walletDataProvider';
import '@/test/nativeXhr';
import { currentUserProvider } from '@/core/auth/authProvider';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { closePageRequest, pageRequestPayload } from '@/core/services/pageRequests';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { PayEscrowScreen } from '@/features/escrow/pay/PayEscrowScreen';
import type { GatewayPageRequest, ManualPageRequest } from '@/features/escrow/pay/payPages';
import { routerProvider } from '@/routing/appRouter';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { gate, settle } from '@/test/waits';

// babel-jest lifts jest.mock calls above the imports, so the screen already sees these values when
// it loads. The payment addresses scripted further down use the host listed in
// paymentGatewayHosts.
jest.mock('@/core/env/env', () => ({
  Env: { apiOrigin: '', paymentGatewayHosts: ['vemkorani.example'], nowPaymentsHost: 'nowpayments.example' },
}));
// An empty router is enough here: the moves the tests check are recorded by the router that
// openPay puts into routerProvider.
jest.mock('@/routing/navigation', () => ({ router: {} }));
/**
 * The "mock" prefix matters: babel-jest rejects a lifted factory that refers to an outer variable
 * without it.
 */
const mockAuth = { refreshUser: jest.fn(async (_options?: { fromService?: boolean }) => undefined) };
// The factory runs while the imports load, before mockAuth has its value. notifierFor therefore
// returns it from a function, which reads the variable only when called. The fake comes through
// requireActual because a lifted factory may not use an imported binding.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1', balance: 0 }, notifierFor: () => mockAuth }),
);

const ID = 'esc-1';
const METHODS = '/api/gateways/available-methods';
const DETAIL = `/api/escrows/${ID}`;
const PAY = `/api/escrows/${ID}/pay`;
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so a UUID of another version does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let api: ApiHarness;

// Every test gets its own server, client and cache. The client has to be in fakeApiClient before
// anything renders.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // mockReset also drops the call count and any one-time results left over from the previous test.
  // The count of refreshUser calls checked after a wallet payment depends on that, and the default
  // has to be set again because the reset removes it.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The defaults describe a free, automatic method without limits. The spread comes last, so a
 * test's fields win over them, even with values of the wrong type.
 */
const gateway = (fields: Record<string, unknown>) => ({
  is_manual: false,
  is_wallet: false,
  fee_percent: 0,
  fee_fixed: 0,
  min_amount: null,
  max_amount: null,
  config: null,
  ...fields,
});
const WALLET = gateway({ provider: 'wallet', display_name: 'Saldo Vemkorani', is_wallet: true, supported_methods: ['wallet'] });
const MIDTRANS = gateway({ provider: 'midtrans', display_name: 'Midtrans', fee_percent: 2, supported_methods: ['qris', 'gopay'] });
const XENDIT = gateway({ provider: 'xendit', display_name: 'Xendit', supported_methods: ['shopeepay'] });
/**
 * The one method with both kinds of fee. On an escrow of 250,000 it costs 0.5% (1,250) plus 2,500,
 * so 3,750, which is the surcharge in the manual page test.
 */
const MANUAL = gateway({
  provider: 'manual',
  display_name: 'Transfer Manual',
  is_manual: true,
  fee_percent: 0.5,
  fee_fixed: 2500,
  supported_methods: ['bank_transfer'],
  config: { bank_name: 'BCA', account_number: '8720123456', account_holder: 'PT Vemkorani' },
});

/**
 * An array is wrapped as a successful reply, while anything else is taken as a finished reply and
 * served unchanged. A successful reply whose data is not a list must therefore be passed in
 * already wrapped with ok.
 */
function serveMethods(list: unknown[] | ScriptedReply = [WALLET, MIDTRANS, XENDIT, MANUAL]) {
  api.server.on('GET', METHODS, Array.isArray(list) ? ok(list) : list);
}

/**
 * The default amount of 250,000 is the base for most sums below. Fields given by a test replace
 * the defaults.
 */
const escrowReply = (fields: Record<string, unknown> = {}) =>
  ok({ escrow: { id: ID, item_name: 'Kamera', amount: 250_000, status: 'pending_payment', ...fields } });

function serveEscrow(fields: Record<string, unknown> = {}) {
  api.server.on('GET', DETAIL, escrowReply(fields));
}

/**
 * Compares the whole path, so a request to the pay path is not counted as one for the escrow
 * itself, although the first path begins with the second. The result keeps the order of the
 * server's record.
 */
const requestsTo = (method: string, pathname: string) =>
  api.server.requests.filter((r) => r.method === method && r.pathname === pathname);


/**
 * Each call builds a new store but reuses the harness's cache, so opening the page twice in one
 * test behaves like a second visit with the same disk contents. The providers are filled before
 * the render so that the first read already finds them. The default balance leaves 2,250,000 after
 * a free payment of 250,000.
 */
async function openPay({ balance = 2_500_000 } = {}) {
  const { router, moves } = recordingRouter();
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, router);
  store.set(currentUserProvider as unknown as PrimitiveAtom<unknown>, { id: 'u-1', balance });
  const view = await renderScreen(
    <>
      <PayEscrowScreen id={ID} />
      <ModalSheetHost />
    </>,
    store,
  );
  return { store, moves, ...view };
}

const walletTile = () => screen.getByTestId('wallet-method-tile');
/**
 * Judges by the accessibility state alone; an element without that state counts as enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Throws when the dialog is not on screen, so each use also checks that it is open.
 */
const dialog = (testId: string) => within(screen.getByTestId(testId));
/**
 * Goes from the label up to its parent and takes the first text there that contains "Rp", so label
 * and amount must share that parent. A row without an amount throws instead of giving undefined.
 * The raw children are returned, so the comparison is with the exact string rendered.
 */
const rowValue = (scope: ReturnType<typeof within>, label: string) => {
  const row = scope.getByText(label).parent;
  return within(row as never).getAllByText(/Rp/)[0]?.props.children;
};

describe('PayEscrowScreen, the methods', () => {
  it('shows the sections in the order of the load, with the labels, providers and fee badges as written', async () => {
    serveMethods();
    serveEscrow();
    await openPay();
    expect(screen.getByTestId('methods-loading')).toBeTruthy();
    await screen.findByText('Bayar dengan aman');

    expect(screen.getByText('Bayar dengan Saldo Vemkorani')).toBeTruthy();
    expect(screen.getByText('Bayar lewat gateway')).toBeTruthy();
    expect(screen.getByText('Transfer / QRIS statis')).toBeTruthy();
    // The anchored pattern leaves out the balance tile, whose id starts with "wallet". It would
    // also match the "method-tile-working" marker, so this list only holds while no payment is
    // starting.
    const labels = screen.getAllByTestId(/^method-tile-/).map((tile) => tile.props.testID);
    expect(labels).toEqual([
      'method-tile-midtrans-qris',
      'method-tile-midtrans-gopay',
      'method-tile-xendit-shopeepay',
      'method-tile-manual-bank_transfer',
    ]);
    expect(within(screen.getByTestId('method-tile-midtrans-gopay')).getByText('GoPay')).toBeTruthy();
    expect(within(screen.getByTestId('method-tile-midtrans-gopay')).getByText('Midtrans')).toBeTruthy();
    // The percentage carries one decimal (2 becomes 2.0), and the fixed part of the manual fee has
    // no thousands separator, unlike the amounts in the dialogs.
    expect(within(screen.getByTestId('method-tile-midtrans-qris')).getByText('+2.0%')).toBeTruthy();
    expect(within(screen.getByTestId('method-tile-manual-bank_transfer')).getByText('+0.5% + Rp 2500')).toBeTruthy();
    // Both fees of this method are 0, and then the badge is left out rather than shown as zero.
    expect(within(screen.getByTestId('method-tile-xendit-shopeepay')).queryByTestId('fee-badge')).toBeNull();
    // A tile is read with all it shows: the label, the fee badge when there is one, the provider.
    expect(screen.getByTestId('method-tile-midtrans-qris').props.accessibilityLabel).toBe('QRIS, +2.0%, Midtrans');
    expect(screen.getByTestId('method-tile-xendit-shopeepay').props.accessibilityLabel).toBe('ShopeePay, Xendit');
    expect(requestsTo('GET', METHODS)).toHaveLength(1);
  });

  // The rows go from the transport inwards: no reply, an error reply with its own message, a
  // success whose data has the wrong shape, and a list with one bad field. In the last case the
  // text also names the field, here "provider".
  it.each([
    ['a network failure', { destroy: true }, 'Gagal memuat metode: Tidak ada koneksi. Periksa internet Anda.'],
    ['a service error', fail(503, 'MAINTENANCE', 'Sedang perawatan.'), 'Gagal memuat metode: Sedang perawatan.'],
    ['a reply that is not a list', ok({ methods: [] }), 'Gagal memuat metode: Respon metode pembayaran tidak valid.'],
    ['a wrongly typed entry', ok([gateway({ provider: 7, supported_methods: ['qris'] })]), 'Gagal memuat metode: Respon metode pembayaran tidak valid. (provider)'],
  ])('shows %s as the load failure', async (_case, reply, text) => {
    serveMethods(reply as ScriptedReply);
    serveEscrow();
    await openPay();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Entries that are not objects are dropped, so a list of only those ends up empty. An object
  // with a wrongly typed field, as in the table above, fails the whole load instead.
  it.each([
    ['an empty list', []],
    ['a list of nothing but non-objects', [1, 'x', null]],
  ])('says there is no active method for %s', async (_case, list) => {
    serveMethods(list);
    serveEscrow();
    await openPay();
    expect(await screen.findByText('Belum ada metode pembayaran aktif.')).toBeTruthy();
  });

  // Both visits share one disk cache. Had the list been stored there and reused, the second visit
  // would send no request and the count would stay at 1.
  it('loads the methods from the service on each visit, never from the cache', async () => {
    serveMethods();
    serveEscrow();
    const first = await openPay();
    await screen.findByText('Bayar dengan aman');
    await first.unmount();
    await openPay();
    await screen.findByText('Bayar dengan aman');
    expect(requestsTo('GET', METHODS)).toHaveLength(2);
  });
});

describe('PayEscrowScreen, the balance tile', () => {
  it('waits for the escrow before it offers the balance, so a direct link never compares against Rp 0', async () => {
    serveMethods([WALLET]);
    // The held reply keeps the escrow in flight until open() is called, so the waiting state can
    // be checked without a race. The amount is above the balance: compared with 0, the 2,500,000
    // would pass, while compared with 3,000,000 it falls short.
    const escrow = heldReply(escrowReply({ amount: 3_000_000 }));
    api.server.on('GET', DETAIL, escrow.handler);
    await openPay({ balance: 2_500_000 });
    await screen.findByText('Saldo tersedia: Rp 2.500.000');
    expect(isDisabled(walletTile())).toBe(true);
    expect(screen.getByTestId('wallet-tile-waiting')).toBeTruthy();

    escrow.open();
    await waitFor(() => expect(screen.getByTestId('wallet-balance-line').props.children).toBe('Saldo kurang: Rp 2.500.000'));
    expect(isDisabled(walletTile())).toBe(true);
    // The press shows that the tile is shut in fact and not only in its accessibility state.
    await fireEvent.press(walletTile());
    expect(screen.queryByTestId('wallet-confirm-dialog')).toBeNull();
  });

  // The limit itself is allowed. The wallet has no fee here, so the total is the 250,000 of the
  // escrow: a balance of 250,000 pays it and 249,999 does not.
  it.each([
    ['exactly the total', 250_000, 'Saldo tersedia: Rp 250.000', false],
    ['one Rupiah less', 249_999, 'Saldo kurang: Rp 249.999', true],
  ])('with a balance of %s', async (_case, balance, line, disabled) => {
    serveMethods([WALLET]);
    serveEscrow();
    await openPay({ balance });
    // The line reads the same while the escrow is still on its way: judge the tile once it has compared.
    await waitFor(() => expect(walletTile().props.accessibilityState?.busy).toBe(false));
    expect(screen.getByTestId('wallet-balance-line').props.children).toBe(line);
    expect(walletTile().props.accessibilityLabel).toBe(`Saldo Vemkorani, ${line}`);
    expect(isDisabled(walletTile())).toBe(disabled);
  });

  it("decides on the balance the service holds when the page opens, not the stored user's", async () => {
    serveMethods([WALLET]);
    serveEscrow({ amount: 1_000_000 });
    // This promise holds the refresh back until answer() is called, which gives the test time to
    // look at the tile while only the stored balance is known.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The refresh starts while the page opens, before openPay has returned the store. The holder
    // lets the mock find the store later, once the wait on the promise is over.
    const page: { store?: ReturnType<typeof createStore> } = {};
    mockAuth.refreshUser.mockImplementation(async (options) => {
      await answered;
      // The new balance is written only for a call with fromService, so a refresh without that
      // option would leave the old 895,000 in place. The escrow of 1,000,000 lies between the two
      // figures, so the answer flips with the balance used.
      if (options?.fromService) page.store?.set(currentUserProvider as unknown as PrimitiveAtom<unknown>, { id: 'u-1', balance: 1_311_500 });
    });
    page.store = (await openPay({ balance: 895_000 })).store;
    expect(mockAuth.refreshUser).toHaveBeenCalledWith({ fromService: true });
    // The stored figure falls short, but it may be old: the tile waits instead of refusing.
    await waitFor(() => expect(screen.getByTestId('wallet-balance-line').props.children).toBe('Saldo tersedia: Rp 895.000'));
    // A wrong refusal could appear a moment late, so the test lets some time pass before it checks
    // that the tile is still waiting.
    await settle(50);
    expect(screen.getByTestId('wallet-tile-waiting')).toBeTruthy();
    expect(isDisabled(walletTile())).toBe(true);

    answer();
    await waitFor(() => expect(isDisabled(walletTile())).toBe(false));
    expect(screen.getByTestId('wallet-balance-line').props.children).toBe('Saldo tersedia: Rp 1.311.500');
  });

  it('leaves the decision to the service when its balance cannot be read', async () => {
    serveMethods([WALLET]);
    serveEscrow({ amount: 1_000_000 });
    // Fails the refresh made when the page opens. The stored 895,000 is below the escrow's
    // 1,000,000, yet the tile opens: an unconfirmed figure is not enough to refuse a payment the
    // service may accept.
    mockAuth.refreshUser.mockRejectedValueOnce(new Error('offline'));
    await openPay({ balance: 895_000 });
    await waitFor(() => expect(isDisabled(walletTile())).toBe(false));
    expect(screen.getByTestId('wallet-balance-line').props.children).toBe('Saldo tersedia: Rp 895.000');
  });

  it('stays shut with a note when the escrow cannot be loaded', async () => {
    serveMethods([WALLET]);
    api.server.on('GET', DETAIL, fail(500, 'INTERNAL_ERROR', 'Rusak.'));
    await openPay();
    await screen.findByText('Escrow belum termuat.');
    expect(isDisabled(walletTile())).toBe(true);
  });
});

describe('PayEscrowScreen, paying from the balance', () => {
  // Leaves the question open and unanswered; the caller presses one of its buttons. The wait comes
  // first because a press on a disabled tile opens nothing, so the balance must cover the total or
  // this times out.
  async function confirmWallet() {
    await waitFor(() => expect(isDisabled(walletTile())).toBe(false));
    await fireEvent.press(walletTile());
    await screen.findByTestId('wallet-confirm-dialog');
  }

  it('asks with the totals, pays with the wallet body and a key, then shows the result and reloads the escrow', async () => {
    serveMethods([WALLET]);
    serveEscrow();
    api.server.on('POST', PAY, ok({ amount: 250_000, new_balance: 2_250_000, escrow: { id: ID, status: 'paid' } }));
    const { store } = await openPay();
    await confirmWallet();
    const question = dialog('wallet-confirm-dialog');
    expect(question.getByText('Dana akan langsung didebit dari Saldo Vemkorani Anda.')).toBeTruthy();
    expect(rowValue(question, 'Jumlah Escrow')).toBe('Rp 250.000');
    // A fee of 0 gets no row at all, so the debit equals the escrow amount and 2,500,000 - 250,000
    // leaves 2,250,000.
    expect(question.queryByText('Biaya Layanan')).toBeNull();
    expect(rowValue(question, 'Total Debit')).toBe('Rp 250.000');
    expect(rowValue(question, 'Sisa Saldo')).toBe('Rp 2.250.000');
    // The spies are set only now, after the page has loaded, so the calls they record come from
    // the payment. The escrow's own invalidate still runs, and its reload finds the reply scripted
    // above. The list and the wallet are stubbed, as this test scripts no replies for them.
    const detail = jest.spyOn(escrowDetailProvider(ID).notifierFor(store), 'invalidate');
    const list = jest.spyOn(escrowListProvider.notifierFor(store), 'invalidate').mockImplementation(() => undefined);
    const wallet = jest.spyOn(walletDataProvider.notifierFor(store), 'invalidate').mockImplementation(() => undefined);

    await fireEvent.press(question.getByText('Ya, Bayar Sekarang'));
    await screen.findByText('Pembayaran Berhasil!');
    const [post] = requestsTo('POST', PAY);
    expect(JSON.parse(post!.body)).toEqual({ method: 'wallet', provider: 'wallet' });
    expect(post!.headers['idempotency-key']).toMatch(UUID_V4);
    // Once when the page opened, once after the payment.
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(2);
    expect(detail).toHaveBeenCalled();
    expect(list).toHaveBeenCalled();
    expect(wallet).toHaveBeenCalled();
    expect(within(screen.getByTestId('paid-amount')).getByText('Rp 250.000')).toBeTruthy();
    expect(within(screen.getByTestId('new-balance')).getByText('Rp 2.250.000')).toBeTruthy();
  });

  it('shows the fee unrounded in whole Rupiah, and the total truncated on a reply without an amount', async () => {
    // 1.5% of 100,001 is 1,500.015, shown as 1.500. The total of 101,501.015 is cut to 101.501.
    // The scripted new balance fits that: 2,500,000 - 101,501 = 2,398,499.
    serveMethods([{ ...WALLET, fee_percent: 1.5 }]);
    serveEscrow({ amount: 100_001 });
    api.server.on('POST', PAY, ok({ new_balance: 2_398_499 }));
    await openPay();
    await confirmWallet();
    const question = dialog('wallet-confirm-dialog');
    expect(within(question.getByText('Biaya Layanan').parent as never).getByText('+ Rp 1.500')).toBeTruthy();
    expect(rowValue(question, 'Total Debit')).toBe('Rp 101.501');

    await fireEvent.press(question.getByText('Ya, Bayar Sekarang'));
    await screen.findByText('Pembayaran Berhasil!');
    // The reply has no amount, so the result falls back to the total the screen worked out itself.
    expect(within(screen.getByTestId('paid-amount')).getByText('Rp 101.501')).toBeTruthy();
  });

  it('does nothing on "Batal"', async () => {
    serveMethods([WALLET]);
    serveEscrow();
    await openPay();
    await confirmWallet();
    await fireEvent.press(dialog('wallet-confirm-dialog').getByText('Batal'));
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a stray
    // request time to reach the server before the count.
    await settle(50);
    expect(requestsTo('POST', PAY)).toHaveLength(0);
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it('says the balance is short when the service refuses for it', async () => {
    serveMethods([WALLET]);
    serveEscrow();
    // For a payment from the balance this code is turned into the screen's own sentence, and the
    // service's message is not used. The gateway and manual tests below expect the opposite for
    // the same code.
    api.server.on('POST', PAY, fail(400, 'INSUFFICIENT_BALANCE', 'Saldo kurang.'));
    await openPay();
    await confirmWallet();
    await fireEvent.press(dialog('wallet-confirm-dialog').getByText('Ya, Bayar Sekarang'));
    expect(await screen.findByText('Saldo tidak cukup untuk membayar escrow ini.')).toBeTruthy();
    // The tile stays usable after the refusal, so the user can try again.
    expect(isDisabled(walletTile())).toBe(false);
  });

  it('shows a payment that went through as the success it was, even when re-reading the user fails', async () => {
    serveMethods([WALLET]);
    serveEscrow();
    api.server.on('POST', PAY, ok({ amount: 250_000, new_balance: 2_250_000 }));
    mockAuth.refreshUser.mockRejectedValueOnce(new Error('offline'));
    await openPay();
    await confirmWallet();
    await fireEvent.press(dialog('wallet-confirm-dialog').getByText('Ya, Bayar Sekarang'));
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  // After a dropped connection or a bare 502 nobody knows whether the money was taken, so the
  // retry must repeat the key for the service to recognise it as the same payment. A refusal in
  // the service's own envelope settles the attempt, and the next one gets a new key.
  it.each([
    ['a lost reply', { destroy: true } as ScriptedReply, 'Tidak ada koneksi. Periksa internet Anda.', true],
    ['a 502 without the envelope', { status: 502, text: '<html>Bad Gateway</html>' } as ScriptedReply, 'Terjadi kesalahan internal. Coba lagi.', true],
    ['a refusal', fail(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.'), 'Status escrow tidak memungkinkan aksi ini.', false],
  ])('after %s retries with the same key only while no definitive answer came', async (_case, firstReply, banner, sameKey) => {
    serveMethods([WALLET]);
    serveEscrow();
    api.server.on('POST', PAY, firstReply);
    await openPay();
    await confirmWallet();
    await fireEvent.press(dialog('wallet-confirm-dialog').getByText('Ya, Bayar Sekarang'));
    expect(await screen.findByText(banner)).toBeTruthy();

    // Takes the place of the first reply on the same path, so the second attempt succeeds.
    api.server.on('POST', PAY, ok({ amount: 250_000, new_balance: 2_250_000 }));
    await confirmWallet();
    await fireEvent.press(dialog('wallet-confirm-dialog').getByText('Ya, Bayar Sekarang'));
    await screen.findByText('Pembayaran Berhasil!');
    // Exactly two keys are required first: with fewer, the comparison could hold between two
    // missing values.
    const keys = requestsTo('POST', PAY).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0] === keys[1]).toBe(sameKey);
  });
});

describe('PayEscrowScreen, while a payment starts', () => {
  // The gateway row ends in a refusal so that no page opens. After a successful start the tiles
  // would go on waiting for that page.
  it.each([
    ['the balance', 'wallet-method-tile', 'wallet-confirm-dialog', 'Ya, Bayar Sekarang', ok({ amount: 250_000, new_balance: 2_250_000 })],
    ['a gateway', 'method-tile-midtrans-gopay', 'fee-confirm-dialog', 'Lanjut Bayar', fail(409, 'INVALID_STATE', 'Sudah dibayar.')],
  ])('shows on the tile of %s that its payment is on the way until the service answers', async (_case, tileId, dialogId, confirm, reply) => {
    serveMethods([WALLET, MIDTRANS]);
    serveEscrow();
    // The handler waits on this gate, so the request counts as received while its answer is still
    // pending.
    const held = gate();
    api.server.on('POST', PAY, async () => {
      await held.opened;
      return reply;
    });
    await openPay();
    // Needed for the gateway row too. An enabled balance tile shows that the escrow has loaded,
    // and without its amount the fee question could not be open yet when the next lines look for
    // it.
    await waitFor(() => expect(isDisabled(walletTile())).toBe(false));
    await fireEvent.press(screen.getByTestId(tileId));
    await fireEvent.press(dialog(dialogId).getByText(confirm));
    await waitFor(() => expect(requestsTo('POST', PAY)).toHaveLength(1));

    // A payment can take a while: the tapped tile says it works, the others only wait.
    expect(within(screen.getByTestId(tileId)).getByTestId('method-tile-working')).toBeTruthy();
    // Only the tapped tile may carry the marker. The QRIS tile is tapped in neither row, so it
    // stands for the others, which are merely disabled.
    expect(screen.getAllByTestId('method-tile-working')).toHaveLength(1);
    expect(isDisabled(screen.getByTestId('method-tile-midtrans-qris'))).toBe(true);

    // Opening the gate inside act lets the state updates that follow the answer be processed by
    // React without warnings.
    await act(async () => held.open());
    await waitFor(() => expect(screen.queryByTestId('method-tile-working')).toBeNull());
  });
});

describe('PayEscrowScreen, gateway and manual starts', () => {
  /** The page request the pay screen pushed, by the request id in its location. */
  function pushed<T>(store: ReturnType<typeof createStore>, moves: string[]) {
    // A recorded move reads like "push /escrows/esc-1/pay/gateway?request=...". slice(5) cuts off
    // "push ", and the base address is there only because URL cannot parse a bare path. Without a
    // push, both the location and the id are undefined.
    const location = moves.find((m) => m.startsWith('push '));
    const requestId = location ? new URL(location.slice(5), 'app://x').searchParams.get('request') ?? undefined : undefined;
    return { location, requestId, payload: pageRequestPayload<T>(store, requestId) };
  }

  it('confirms the fee, starts the payment and opens the gateway page, reloading the escrow once it closes', async () => {
    serveMethods([MIDTRANS]);
    serveEscrow();
    api.server.on('POST', PAY, ok({ escrow_amount: 250_000, payment_url: 'https://vemkorani.example/pay/abc' }));
    const { store, moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-midtrans-gopay'));
    const question = dialog('fee-confirm-dialog');
    // The fee is 2% of 250,000, so 5,000, which makes 255,000 in total.
    expect(question.getByText('Anda memilih pembayaran dengan GoPay. Rincian biaya:')).toBeTruthy();
    expect(rowValue(question, 'Subtotal Escrow:')).toBe('Rp 250.000');
    expect(rowValue(question, 'Biaya Provider:')).toBe('Rp 5.000');
    expect(rowValue(question, 'Total Bayar:')).toBe('Rp 255.000');
    await fireEvent.press(question.getByText('Lanjut Bayar'));

    await waitFor(() => expect(moves).toHaveLength(1));
    const page = pushed<GatewayPageRequest>(store, moves);
    expect(page.location).toMatch(new RegExp(`^push /escrows/${ID}/pay/gateway\\?request=`));
    expect(page.payload).toEqual({ escrowId: ID, paymentUrl: 'https://vemkorani.example/pay/abc', title: 'Midtrans' });
    const [post] = requestsTo('POST', PAY);
    // The body names only the method and the provider. The amount is not sent; the service states
    // it in its reply.
    expect(JSON.parse(post!.body)).toEqual({ method: 'gopay', provider: 'midtrans' });
    // The page is open: every tile waits for it.
    expect(isDisabled(screen.getByTestId('method-tile-midtrans-qris'))).toBe(true);

    // Set after the page has opened, so only an invalidation that follows the closing is counted.
    const detail = jest.spyOn(escrowDetailProvider(ID).notifierFor(store), 'invalidate');
    // Closing the request ends the screen's wait for the page, which is what frees the tiles and
    // starts the reload.
    await act(async () => closePageRequest(store, page.requestId));
    await waitFor(() => expect(isDisabled(screen.getByTestId('method-tile-midtrans-qris'))).toBe(false));
    expect(detail).toHaveBeenCalled();
  });

  // Both fees are 0, so there is nothing to confirm and the press leads straight to the request.
  it('opens a free method without asking', async () => {
    serveMethods([XENDIT]);
    serveEscrow();
    api.server.on('POST', PAY, ok({ payment_url: 'https://vemkorani.example/pay/x' }));
    const { moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-xendit-shopeepay'));
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(screen.queryByTestId('fee-confirm-dialog')).toBeNull();
  });

  it('starts nothing when the fee question is turned down', async () => {
    serveMethods([MIDTRANS]);
    serveEscrow();
    await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-midtrans-qris'));
    await fireEvent.press(dialog('fee-confirm-dialog').getByText('Batal'));
    await settle(50);
    expect(requestsTo('POST', PAY)).toHaveLength(0);
    expect(isDisabled(screen.getByTestId('method-tile-midtrans-qris'))).toBe(false);
  });

  // The charge is compared with the escrow's 250,000 and may differ by 1 Rupiah: 250,001 opens the
  // page, 250,002 stops with a message. JSON leaves out an undefined field, so the last row sends
  // no "escrow_amount", and then the page opens unchecked.
  it.each([
    ['one Rupiah away', 250_001, true],
    ['two Rupiah away', 250_002, false],
    ['without "escrow_amount"', undefined, true],
  ])('checks the charged amount %s', async (_case, charged, opens) => {
    serveMethods([XENDIT]);
    serveEscrow();
    api.server.on('POST', PAY, ok({ escrow_amount: charged, payment_url: 'https://vemkorani.example/pay/x' }));
    const { moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-xendit-shopeepay'));
    await waitFor(() => expect(requestsTo('POST', PAY)).toHaveLength(1));
    // The arrival of the request says nothing yet about how its reply is handled. The pause covers
    // both outcomes, a page pushed or a message shown.
    await settle(50);
    expect(moves.length === 1).toBe(opens);
    if (!opens) {
      expect(screen.getByText('Nominal pembayaran tidak cocok dengan escrow. Silakan kembali dan coba lagi.')).toBeTruthy();
    }
  });

  // Here the same error code does not speak of the user's wallet balance, so the fixed sentence
  // about it would mislead. Both kinds of start are covered, with and without a fee question.
  it.each([
    ['a free gateway', XENDIT, 'method-tile-xendit-shopeepay', false],
    ['a manual transfer with a fee', MANUAL, 'method-tile-manual-bank_transfer', true],
  ])("shows the service's own words when it refuses %s for the balance", async (_case, method, tileId, asksFee) => {
    serveMethods([method]);
    serveEscrow();
    api.server.on('POST', PAY, fail(400, 'INSUFFICIENT_BALANCE', 'Limit harian metode ini terlampaui.'));
    const { moves } = await openPay();
    await fireEvent.press(await screen.findByTestId(tileId));
    if (asksFee) await fireEvent.press(dialog('fee-confirm-dialog').getByText('Lanjut Bayar'));
    expect(await screen.findByText('Limit harian metode ini terlampaui.')).toBeTruthy();
    expect(screen.queryByText('Saldo tidak cukup untuk membayar escrow ini.')).toBeNull();
    expect(moves).toEqual([]);
  });

  it('says so when the gateway sends no payment address', async () => {
    serveMethods([XENDIT]);
    serveEscrow();
    // The amount matches, so the missing address is the only reason left to stop.
    api.server.on('POST', PAY, ok({ escrow_amount: 250_000, payment_url: null }));
    const { moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-xendit-shopeepay'));
    expect(await screen.findByText('Gateway tidak mengembalikan URL pembayaran.')).toBeTruthy();
    expect(moves).toEqual([]);
  });

  it('stops with the load failure when the escrow cannot be loaded: no fee question skipped, no request', async () => {
    serveMethods([MIDTRANS]);
    // The delay keeps the escrow loading while the methods are already on screen, so the press
    // comes before the failure. The fee cannot be worked out without the escrow's amount, so the
    // start has to wait for the load and end with its error.
    api.server.on('GET', DETAIL, { ...fail(404, 'NOT_FOUND', 'Escrow tidak ditemukan.'), delayMs: 200 });
    const { moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-midtrans-qris'));
    expect(await screen.findByText('Escrow tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByTestId('fee-confirm-dialog')).toBeNull();
    expect(requestsTo('POST', PAY)).toHaveLength(0);
    expect(moves).toEqual([]);
  });

  it('opens the manual page with the reply, but refuses a reply that states no amount to pay', async () => {
    serveMethods([MANUAL]);
    serveEscrow();
    // "escrow_amount" repeats what the escrow is worth, not what the user has to transfer. Without
    // "amount" the manual page would have no figure to show, so it is not opened.
    api.server.on('POST', PAY, ok({ escrow_amount: 250_000, bank_name: 'BCA' }));
    const { store, moves } = await openPay();
    await fireEvent.press(await screen.findByTestId('method-tile-manual-bank_transfer'));
    await fireEvent.press(dialog('fee-confirm-dialog').getByText('Lanjut Bayar'));
    expect(await screen.findByText('Layanan tidak mengembalikan nominal pembayaran. Silakan coba lagi.')).toBeTruthy();
    expect(moves).toEqual([]);

    // Now the sum to transfer is there: 250,000 plus the fee of 3,750 is 253,750. The same tile
    // can be pressed again right after the failure.
    api.server.on('POST', PAY, ok({ escrow_amount: 250_000, amount: 253_750, surcharge: 3_750, bank_name: 'BCA' }));
    await fireEvent.press(screen.getByTestId('method-tile-manual-bank_transfer'));
    await fireEvent.press(dialog('fee-confirm-dialog').getByText('Lanjut Bayar'));
    await waitFor(() => expect(moves).toHaveLength(1));
    const page = pushed<ManualPageRequest>(store, moves);
    expect(page.location).toMatch(new RegExp(`^push /escrows/${ID}/pay/manual\\?request=`));
    // The page gets the service's reply itself, so the amount it works with is the one the service
    // stated.
    expect(page.payload?.reply).toMatchObject({ amount: 253_750, bank_name: 'BCA' });
    expect(page.payload?.method.provider).toBe('manual');
  });
});
