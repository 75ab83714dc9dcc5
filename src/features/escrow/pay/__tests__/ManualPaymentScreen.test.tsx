// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import '@/test/nativeXhr';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { openPageRequest } from '@/core/services/pageRequests';
import { snackBarProvider } from '@/core/services/snackBar';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { ManualPaymentScreen } from '@/features/escrow/pay/ManualPaymentScreen';
import { readMethods } from '@/features/escrow/pay/method';
import type { ManualPageRequest } from '@/features/escrow/pay/payPages';
import { routerProvider } from '@/routing/appRouter';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { settle } from '@/test/waits';

// The origin also serves as the base for relative upload paths, as the QRIS case with
// "uploads/qris/x.png" expects.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.example' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const ID = 'esc-1';
const DETAIL = `/api/escrows/${ID}`;
const CLAIM = `/api/escrows/${ID}/claim-payment`;
/**
 * The fixed 4 is the UUID version and the group starting with 8, 9, a or b is its variant, so a
 * key of another shape does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const QR = 'https://cdn.vemkorani.example/qris/abc.png';

/**
 * A new harness for each test, so recorded requests, scripted replies and cached entries do not
 * carry over.
 */
let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  // Must be set before a screen renders, since the mocked auth provider comes from the same fake
  // module as this client holder.
  fakeApiClient.current = api.client;
  quietAnimationActWarnings();
});
// Spies are undone before the harness they may be attached to is closed.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Goes through the real reader, so the screen gets a method in the shape the app would build from
 * the service's answer. The extra fields replace whole entries: passing an empty "config" removes
 * all the bank details, it does not merge with them.
 */
function manualMethod(method: string, fields: Record<string, unknown> = {}) {
  const [found] = readMethods([
    {
      provider: 'manual',
      display_name: 'Transfer Manual',
      is_manual: true,
      fee_percent: 0.5,
      fee_fixed: 2500,
      supported_methods: [method],
      config: { bank_name: 'Bank Central Asia', account_number: '8720123456', account_holder: 'Pt Vemkorani Escrow', qris_image_url: null },
      ...fields,
    },
  ]);
  return found!;
}


/**
 * The figures agree with the method above: 0.5 percent of 250,000 is 1,250, plus the fixed 2,500
 * makes 3,750, and the total is 253,750.
 */
const REPLY = { escrow_amount: 250_000, amount: 253_750, surcharge: 3_750 };

async function openManual({ method = manualMethod('bank_transfer'), reply = REPLY as Record<string, unknown>, known = true } = {}) {
  const store = createStore();
  // The store and the tests share one cache object, which is why a spy on the harness's cache sees
  // what the claim deletes.
  store.set(diskCacheProvider, api.cache);
  const { router, moves } = recordingRouter();
  store.set(routerProvider, router);
  let requestId: string | undefined;
  const request: ManualPageRequest = { escrowId: ID, method, reply };
  // Left running, as the request stays open while the page is shown. The id must be set by the
  // time the element below is built.
  void openPageRequest(store, request, (id) => (requestId = id));
  // The sheet host is rendered beside the screen because the lightbox is opened through the store
  // and needs a host to appear in.
  const view = await renderScreen(
    <>
      <ManualPaymentScreen escrowId={ID} requestId={known ? requestId : 'unknown'} />
      <ModalSheetHost />
    </>,
    store,
  );
  return { store, moves, view };
}

/**
 * A function, so it reads the requests recorded up to the moment of the call. Reloads of the
 * escrow are filtered out by method and path.
 */
const claims = () => api.server.requests.filter((r) => r.method === 'POST' && r.pathname === CLAIM);
const claimButton = () => screen.getByRole('button', { name: 'Saya sudah bayar' });

describe('ManualPaymentScreen, what to pay', () => {
  it('shows the total, then the subtotal and the fee in red, from the pay reply', async () => {
    await openManual();
    expect(within(screen.getByTestId('manual-total')).getByText('Rp 253.750')).toBeTruthy();
    const surcharge = within(screen.getByTestId('manual-surcharge'));
    expect(surcharge.getByText('Subtotal Escrow:')).toBeTruthy();
    expect(surcharge.getByText('Rp 250.000')).toBeTruthy();
    expect(surcharge.getByText('Biaya Provider:')).toBeTruthy();
    expect(surcharge.getByText('+Rp 3.750')).toBeTruthy();
    expect(screen.getByText('Transfer Bank')).toBeTruthy();
  });

  // A missing surcharge and one of 0 are treated alike: the total would only be repeated as the
  // subtotal.
  it.each([
    ['no surcharge', { amount: 250_000 }],
    ['a surcharge of 0', { amount: 250_000, surcharge: 0 }],
  ])('hides the subtotal card for %s', async (_case, reply) => {
    await openManual({ reply });
    expect(screen.queryByTestId('manual-surcharge')).toBeNull();
  });

  // The subtotal is not worked out as total minus fee: with 253,750 and 3,750 the card shows
  // 253,750, not 250,000.
  it('shows the total as the subtotal when the reply names no escrow amount', async () => {
    await openManual({ reply: { amount: 253_750, surcharge: 3_750 } });
    expect(within(screen.getByTestId('manual-surcharge')).getByText('Rp 253.750')).toBeTruthy();
  });

  it('labels a crypto fee as such', async () => {
    await openManual({ method: manualMethod('bank_transfer', { provider: 'paymento' }) });
    expect(within(screen.getByTestId('manual-surcharge')).getByText('Biaya Crypto:')).toBeTruthy();
  });

  it('names the bank, the account number to copy, and the holder in capitals after "A.N. "', async () => {
    // The reply carries a code on purpose. For a bank transfer the method decides what is shown,
    // so the code must stay hidden.
    await openManual({ reply: { ...REPLY, qr_code_url: QR } });
    const bank = within(screen.getByTestId('manual-bank'));
    expect(bank.getByText('TRANSFER KE')).toBeTruthy();
    expect(bank.getByText('Bank Central Asia')).toBeTruthy();
    expect(screen.getByTestId('manual-account-number').props).toMatchObject({ children: '8720123456', selectable: true });
    expect(bank.getByText('A.N. PT VEMKORANI ESCROW')).toBeTruthy();
    expect(screen.queryByTestId('manual-qris')).toBeNull();
  });

  it('shows "-" for missing bank details and no holder note', async () => {
    await openManual({ method: manualMethod('bank_transfer', { config: {} }) });
    const bank = within(screen.getByTestId('manual-bank'));
    // One dash for the bank name and one for the account number; the holder line is left out
    // instead of getting a dash.
    expect(bank.getAllByText('-')).toHaveLength(2);
    expect(bank.queryByText(/^A\.N\./)).toBeNull();
  });

  it.each([
    ['the reply\'s "qr_code_url"', { qr_code_url: QR }, null, QR],
    ['the method\'s own image', {}, QR, QR],
    ['a relative upload path, from the API origin', { qr_url: 'uploads/qris/x.png' }, null, 'https://api.vemkorani.example/uploads/qris/x.png'],
  ])('shows the QRIS code from %s', async (_case, extra, configured, url) => {
    await openManual({
      method: manualMethod('qris', { config: { qris_image_url: configured } }),
      reply: { ...REPLY, ...extra },
    });
    const card = within(screen.getByTestId('manual-qris'));
    expect(card.getByText('Scan QRIS dengan e-wallet apa pun')).toBeTruthy();
    expect(card.getByText('Tap gambar untuk perbesar')).toBeTruthy();
    const image = screen.getByTestId('manual-qris-picture');
    // The rendered picture holds its source as a list, hence the array around the expected
    // address.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: url })]);
  });

  it('says the code failed to load, and opens the code full screen on a tap and closes it again', async () => {
    await openManual({ method: manualMethod('qris'), reply: { ...REPLY, qr_code_url: QR } });
    const image = screen.getByTestId('manual-qris-picture');
    // No picture is really fetched in a test, so the failure is raised by calling the handler
    // directly.
    await act(async () => image.props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByText('Gagal memuat QR.')).toBeTruthy();

    // The press comes after the failure, which also shows that a code that did not load can still
    // be opened full screen.
    await fireEvent.press(screen.getByTestId('manual-qris-image'));
    expect(screen.getByTestId('qr-lightbox')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('qr-lightbox-close'));
    expect(screen.queryByTestId('qr-lightbox')).toBeNull();
  });

  // In the second case "qr_code_url" is present but not text. It still wins over "qr_url", so the
  // valid address beside it is not used and the instructions appear.
  it.each([
    ['a "qris" method without any code', manualMethod('qris'), REPLY],
    ['a number as "qr_code_url", even with "qr_url"', manualMethod('qris'), { ...REPLY, qr_code_url: 7, qr_url: QR }],
    ['another manual method', manualMethod('alfamart'), REPLY],
  ])('shows the instructions for %s', async (_case, method, reply) => {
    await openManual({ method, reply });
    expect(screen.getByText('Ikuti instruksi dari penyedia, lalu klaim pembayaran di bawah.')).toBeTruthy();
    expect(screen.queryByTestId('manual-bank')).toBeNull();
    expect(screen.queryByTestId('manual-qris')).toBeNull();
  });

  it('has nothing to show for a link that names no open payment', async () => {
    await openManual({ known: false });
    expect(screen.getByTestId('manual-missing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Saya sudah bayar' })).toBeNull();
  });
});

describe('ManualPaymentScreen, the claim', () => {
  // Loads the escrow into the same store as the page, so the claim has shown data to update. It
  // therefore runs after the page is opened, and its GET reply stays scripted until a test
  // replaces it.
  async function withEscrowShown(store: ReturnType<typeof createStore>) {
    api.server.on('GET', DETAIL, ok({ escrow: { id: ID, item_name: 'Kamera', amount: 250_000, status: 'pending_payment' } }));
    await act(async () => void (await escrowDetailProvider(ID).notifierFor(store).future()));
  }

  it('claims with an empty body and a key, shows the escrow as waiting for review at once, and opens it', async () => {
    api.server.on('POST', CLAIM, ok({ escrow: { id: ID, status: 'pending_review' } }));
    const { store, moves } = await openManual();
    await withEscrowShown(store);
    // The service answers the reload after a while; the snapshot shows meanwhile.
    api.server.on('GET', DETAIL, { ...ok({ escrow: { id: ID, status: 'pending_review' } }), delayMs: 300 });
    // This spy lets the real deletion through, while the one on the list replaces the call so that
    // no list request goes out.
    const deleted = jest.spyOn(api.cache, 'invalidate');
    const list = jest.spyOn(escrowListProvider.notifierFor(store), 'invalidate').mockImplementation(() => undefined);

    await fireEvent.press(claimButton());
    await waitFor(() => expect(moves).toEqual([`go /escrows/${ID}`]));
    const [claim] = claims();
    expect(claim!.body).toBe('{}');
    expect(claim!.headers['idempotency-key']).toMatch(UUID_V4);
    // The stored copy of the detail has to go, or a later visit could show the escrow as still
    // waiting for payment.
    expect(deleted).toHaveBeenCalledWith(cacheKeyForGet(DETAIL));
    // Read while the reload is held back for 300 ms, so the new status is there before that answer
    // arrives.
    const state = escrowDetailProvider(ID).notifierFor(store).state;
    expect(state.status === 'data' && state.value.status).toBe('pending_review');
    expect(list).toHaveBeenCalled();
    expect(store.get(snackBarProvider)?.text).toBe('Pembayaran diklaim. Menunggu verifikasi.');
    // Waits past the 300 ms delay, so the reload ends before the server is closed.
    await settle(400);
  });

  // This refusal means the escrow has already moved on, so the page opens it like a success but
  // claims nothing: no snack bar and no banner.
  it('opens the escrow without a word when the service refuses the claim in its present state', async () => {
    api.server.on('POST', CLAIM, fail(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.'));
    const { store, moves } = await openManual();
    await fireEvent.press(claimButton());
    await waitFor(() => expect(moves).toEqual([`go /escrows/${ID}`]));
    expect(store.get(snackBarProvider)).toBeNull();
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  // A lost reply leaves open whether the claim was taken, so the repeat carries the same key and
  // the service can recognise it. A refusal is a definite answer, and the next press counts as a
  // new claim with a new key.
  it.each([
    ['a lost reply', { destroy: true } as ScriptedReply, 'Tidak ada koneksi. Periksa internet Anda.', true],
    ['a refusal', fail(403, 'FORBIDDEN', 'Hanya pembeli yang dapat membayar escrow ini.'), 'Hanya pembeli yang dapat membayar escrow ini.', false],
  ])('after %s shows the banner and claims again with the same key only while no answer came', async (_case, first, banner, sameKey) => {
    api.server.on('POST', CLAIM, first);
    const { moves } = await openManual();
    await fireEvent.press(claimButton());
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(moves).toEqual([]);
    // The button must be free again after a failure, or the second press below would do nothing.
    expect(claimButton().props.accessibilityState?.disabled).toBe(false);

    api.server.on('POST', CLAIM, ok({}));
    await fireEvent.press(claimButton());
    await waitFor(() => expect(moves).toEqual([`go /escrows/${ID}`]));
    const keys = claims().map((r) => r.headers['idempotency-key']);
    // Compares the two keys as a yes or no, so one line covers both rows of the table.
    expect(keys[0] === keys[1]).toBe(sameKey);
  });

  it('holds a second claim while one is in flight; "Tutup" still closes the page', async () => {
    // The reply is kept back until it is opened, which holds the claim in flight for as long as
    // the test needs.
    const claim = heldReply(ok({}));
    api.server.on('POST', CLAIM, claim.handler);
    const { moves } = await openManual();
    await fireEvent.press(claimButton());
    expect(claimButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // This press falls in the time between request and answer, where a second claim could slip
    // out.
    await fireEvent.press(claimButton());
    await fireEvent.press(screen.getByText('Tutup'));
    expect(moves).toEqual(['go /escrows']);
    claim.open();
    // Gives the released answer, and any stray second request, time to arrive before the requests
    // are counted.
    await settle(200);
    expect(claims()).toHaveLength(1);
  });
});
