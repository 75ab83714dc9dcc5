// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { AuthUser } from '@/core/auth/authUser';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { reportError } from '@/core/services/reportError';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import { okReply, renderScreen, until } from '@/test/screenHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { heldReply } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';

import { WITHDRAW_METHODS } from '../withdrawMethods';
import { WithdrawWizardScreen } from '../WithdrawWizardScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockRefreshUser = jest.fn(async (_options?: { fromService?: boolean }) => undefined);
// The fake is loaded with `requireActual` inside the factory, since the file's imports are not
// available to it. `notifierFor` reads `mockRefreshUser` when called, by which time the constant
// is set.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({
    notifierFor: () => ({ refreshUser: mockRefreshUser }),
  }),
);
// The animated value starts at its target, so no test has to wait for frames or timers.
jest.mock('@/core/widgets/useAnimatedTo', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  return { useAnimatedTo: (target: number) => ({ animated: new Animated.Value(target), current: target }) };
});

const ok = okReply;
/**
 * A 422 is a definite answer: the service declined, so the wizard may treat the request as
 * finished.
 */
const refused = (message: string): ScriptedReply => ({
  status: 422,
  json: { success: false, error: { code: 'INSUFFICIENT_BALANCE', message } },
});
/**
 * A 502 carries a message but leaves open whether the withdrawal was made, so the tests expect it
 * to be handled like a lost connection.
 */
const broken: ScriptedReply = { status: 502, json: { success: false, error: { code: 'BAD_GATEWAY', message: 'Layanan sedang sibuk.' } } };

let api: ApiHarness;
// Each test gets its own server and cache. The two mock functions live as long as the module, so
// their calls must be cleared or the counts below would include earlier tests.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  jest.mocked(reportError).mockClear();
  mockRefreshUser.mockClear();
});
afterEach(() => api.close());

/**
 * Leaves out the settings and balance reads, so lengths and indexes count withdrawal requests
 * alone.
 */
const posts = () => api.server.requests.filter((r) => r.method === 'POST' && r.pathname === '/api/withdrawals');
/**
 * Works only while one button has the label; "Kembali" appears twice from the second step on and
 * needs `stepBack`.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// A method is read with its line under the title ("DANA, E-wallet DANA").
const choose = (method: string) => {
  const info = WITHDRAW_METHODS.find((m) => m.title === method)!;
  return fireEvent.press(screen.getByRole('radio', { name: `${info.title}, ${info.subtitle}` }));
};
/**
 * Fields are found by their hint, so '50000' in the tests below names the amount field. The text
 * replaces what was there.
 */
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
// The app bar's back button comes first; the step's own "Kembali" is the last one.
const stepBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
const title = () => screen.queryByText(/^Tarik dana • Langkah/)?.props.children as string | undefined;

/**
 * The reply, the cache and the user are set before rendering, because the wizard asks for its
 * settings when it opens. The wait ends when that request arrives, not when its reply has been
 * applied, so tests that depend on the limits wait for their text as well. Passing a `store` lets
 * a second wizard share it with the first.
 */
async function openWizard(config: ScriptedReply = ok({}), store = createStore()) {
  api.server.on('GET', '/api/withdrawals/config', config);
  store.set(diskCacheProvider, api.cache);
  store.set(fakeCurrentUser(), AuthUser.fromJson({ id: 'u-1', email: 'b@x.id', balance: 2_500_000 }));
  const close = jest.fn();
  const view = await renderScreen(<WithdrawWizardScreen close={close} />, store);
  await until(() => api.server.requests.some((r) => r.pathname === '/api/withdrawals/config'));
  return { store, close, view };
}

/** Amount, then a bank account, then the review. */
async function toReview(amount = '500000') {
  // No method is chosen on the way: the bank fields are there from the start because bank transfer
  // is the initial method.
  await type('50000', amount);
  await press('Lanjut');
  await type('BCA, Mandiri, dll', ' BCA ');
  await type('1234567890', '1234567890');
  await type('Nama sesuai rekening', 'Budi Santoso');
  await press('Tinjau');
  expect(title()).toBe('Tarik dana • Langkah 3/3');
}

describe('the withdrawal wizard', () => {
  it('shows the session balance, the limits from the settings and checks the amount', async () => {
    // The minimum comes as text with a fraction and must show as Rp 25.000. With a step of 0 there
    // is no multiple to keep to: 24999 fails on the minimum alone, and 25001 passes.
    await openWizard(ok({ withdraw_min_idr: '25000.9', withdraw_max_idr: 1_000_000, withdraw_step_idr: 0 }));
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('Rp 2.500.000');
    await until(() => screen.queryByText('Min Rp 25.000 • Max Rp 1.000.000') !== null);
    await type('50000', '24999');
    await press('Lanjut');
    expect(screen.getByText('Minimum penarikan: Rp 25.000')).toBeTruthy();
    await type('50000', '25001');
    await press('Lanjut');
    expect(title()).toBe('Tarik dana • Langkah 2/3');
  });

  it('runs "Lanjut" from the keyboard\'s action key on the amount, with the same check', async () => {
    await openWizard(ok({ withdraw_min_idr: 25_000, withdraw_max_idr: 1_000_000, withdraw_step_idr: 0 }));
    await until(() => screen.queryByText('Min Rp 25.000 • Max Rp 1.000.000') !== null);
    await type('50000', '24999');
    // Fires the field's own submit event without touching the button, so it fails if
    // `onSubmitEditing` is no longer wired to the same handler.
    await fireEvent(screen.getByPlaceholderText('50000'), 'submitEditing');
    expect(screen.getByText('Minimum penarikan: Rp 25.000')).toBeTruthy();
    await type('50000', '25001');
    await fireEvent(screen.getByPlaceholderText('50000'), 'submitEditing');
    expect(title()).toBe('Tarik dana • Langkah 2/3');
  });

  it('falls back to the defaults and reports a failed settings load', async () => {
    await openWizard({ destroy: true });
    // The dropped connection must be reported once, with the third argument naming the operation,
    // while the user still sees usable limits.
    await until(() => jest.mocked(reportError).mock.calls.length === 1);
    expect(jest.mocked(reportError).mock.calls[0]?.[2]).toBe('withdraw.loadConfig');
    expect(screen.getByText('Min Rp 50.000 • Max Rp 10.000.000')).toBeTruthy();
  });

  it('keeps one error for all steps, and the typed texts across steps and methods', async () => {
    await openWizard();
    await type('50000', '60000');
    await press('Lanjut');
    await choose('DANA');
    await type('0812xxxxxxxx', '0812345');
    await press('Tinjau');
    expect(screen.getByText('Nomor HP tidak valid')).toBeTruthy();
    await stepBack();
    expect(title()).toBe('Tarik dana • Langkah 1/3');
    // Going back runs no check, so the phone error is still shown above the amount's button. It
    // goes away with the next check that passes, on "Lanjut" below.
    expect(screen.getByText('Nomor HP tidak valid')).toBeTruthy();
    expect(screen.getByPlaceholderText('50000').props.value).toBe('60000');

    await press('Lanjut');
    expect(screen.queryByText('Nomor HP tidak valid')).toBeNull();
    // Switching to the bank and back replaces the inputs on screen, so the number can only return
    // from the wizard's state.
    await choose('Bank Transfer');
    await choose('DANA');
    expect(screen.getByPlaceholderText('0812xxxxxxxx').props.value).toBe('0812345');
  });

  it('reviews and sends only the chosen method\'s fields, then closes and says so', async () => {
    api.server.on('POST', '/api/withdrawals', { status: 201, json: { success: true, data: { withdrawal: {} } } });
    const { store, close } = await openWizard();
    await type('50000', '500000');
    await press('Lanjut');
    // The phone number is typed for a method that is then abandoned; it must not turn up in the
    // request.
    await choose('GoPay');
    await type('0812xxxxxxxx', '081234567890');
    await choose('Bank Transfer');
    await type('BCA, Mandiri, dll', 'BCA');
    await type('1234567890', '123456');
    await type('Nama sesuai rekening', ' Budi ');
    await press('Tinjau');
    expect(screen.getByTestId('withdraw-review-amount').props.children).toBe('Rp 500.000');
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    expect(screen.getByText('Budi')).toBeTruthy();

    await press('Kirim');
    await until(() => close.mock.calls.length === 1);
    // `toEqual` on the whole body shows three things at once: the amount is sent as a number, no
    // phone key is left over, and ' Budi ' has lost its spaces.
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual({
      amount: 500_000,
      method: 'bank_transfer',
      destination_details: { bank_name: 'BCA', account_number: '123456', account_holder: 'Budi' },
    });
    expect(store.get(snackBarProvider)).toMatchObject({ text: 'Permintaan penarikan dikirim.' });
  });

  it('sends one request for two taps on "Kirim"', async () => {
    // The reply is held back so that the second tap lands while the first request is still
    // running; with an immediate reply the wizard might already have closed.
    const sent = heldReply(ok({}));
    api.server.on('POST', '/api/withdrawals', sent.handler);
    const { close } = await openWizard();
    await toReview();
    await press('Kirim');
    await press('Kirim');
    sent.open();
    await until(() => close.mock.calls.length === 1);
    expect(posts()).toHaveLength(1);
  });

  // The last column says whether the outcome is unknown. A dropped connection and a 502 are, since
  // the withdrawal may have gone through; the 422 is not.
  it.each<[string, ScriptedReply, string, boolean]>([
    ['a lost reply', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.', true],
    ['a failure of the service', broken, 'Layanan sedang sibuk.', true],
    ['a refusal', refused('Saldo tidak mencukupi.'), 'Saldo tidak mencukupi.', false],
  ])('after %s shows why; unanswered, a retry keeps its key and the stored balance and user are dropped: %p', async (_case, reply, text, unanswered) => {
    // Both entries are put in the cache before the wizard opens, so the test can tell whether
    // sending dropped them.
    const stored = [cacheKeyForGet('/api/user/balance'), cacheKeyForGet('/api/auth/me')];
    await api.cache.write(stored[0]!, { balance: 2_500_000, recent_transactions: [] }, ['wallet'], 300_000);
    await api.cache.write(stored[1]!, { user: { id: 'u-1', balance: 2_500_000 } }, ['me'], 1_800_000);
    api.server.on('POST', '/api/withdrawals', reply);
    await openWizard();
    await toReview();
    await press('Kirim');
    await until(() => screen.queryByText(text) !== null);
    expect(title()).toBe('Tarik dana • Langkah 3/3');
    // The service may have paid out: the wallet and home, reading again on closing, must ask it.
    const left = await Promise.all(stored.map(async (key) => (await api.cache.read(key)) ?? null));
    // The two lines together demand all or nothing: when unanswered both entries must be gone, and
    // after a refusal `some` being false means neither was dropped.
    expect(left.every((entry) => entry === null)).toBe(unanswered);
    expect(left.some((entry) => entry === null)).toBe(unanswered);
    // ...and the figures on screen are read from it at once.
    if (unanswered) await until(() => api.server.requests.some((r) => r.pathname === '/api/user/balance'));
    // Comparing the full call list also proves the count: one refresh that goes to the service, or
    // none after a refusal.
    expect(mockRefreshUser.mock.calls).toEqual(unanswered ? [[{ fromService: true }]] : []);

    await press('Kirim');
    await until(() => posts().length === 2);
    const [first, second] = posts().map((r) => r.headers['idempotency-key']);
    expect(first).toEqual(expect.any(String));
    // The same key lets the service recognise a retry of a request it may already have carried
    // out. After the 422 that request is settled, so pressing again must produce a different key.
    expect(first === second).toBe(unanswered);
  });

  it('gives a changed request a new key', async () => {
    api.server.on('POST', '/api/withdrawals', { destroy: true });
    await openWizard();
    await toReview('500000');
    await press('Kirim');
    await until(() => posts().length === 1);
    await until(() => screen.queryByText('Tidak ada koneksi. Periksa internet Anda.') !== null);
    // Two steps back, from review to destination to amount. The bank details are kept, so "Tinjau"
    // passes later without typing them again.
    await stepBack();
    await stepBack();
    await type('50000', '400000');
    await press('Lanjut');
    await press('Tinjau');
    await press('Kirim');
    await until(() => posts().length === 2);
    const [first, second] = posts().map((r) => r.headers['idempotency-key']);
    // The first request was unanswered, which would keep its key for a retry; the amount went from
    // 500000 to 400000, so reusing it would present a different withdrawal as the same one.
    expect(second).not.toBe(first);
  });

  it('keeps the key of an unanswered request for the same request sent from a wizard opened again', async () => {
    api.server.on('POST', '/api/withdrawals', { destroy: true });
    const { store, view } = await openWizard();
    await toReview();
    await press('Kirim');
    await until(() => screen.queryByText('Tidak ada koneksi. Periksa internet Anda.') !== null);
    // Unmounting discards the component's state, so a key that survives must have been kept
    // outside the wizard.
    await view.unmount();

    api.server.on('POST', '/api/withdrawals', { status: 201, json: { success: true, data: { withdrawal: {} } } });
    // Opens with the same store and cache, and `toReview` types the same figures, so the request
    // equals the lost one.
    const reopened = await openWizard(ok({}), store);
    await toReview();
    await press('Kirim');
    await until(() => reopened.close.mock.calls.length === 1);
    const [lost, resent] = posts().map((r) => r.headers['idempotency-key']);
    expect(resent).toBe(lost);

    // Answered: the next withdrawal is a new request, even with the same figures.
    await reopened.view.unmount();
    await openWizard(ok({}), store);
    await toReview();
    await press('Kirim');
    await until(() => posts().length === 3);
    expect(posts()[2]?.headers['idempotency-key']).not.toBe(lost);
  });

  it('leaves from any step by its back button', async () => {
    const { close } = await openWizard();
    await type('50000', '60000');
    await press('Lanjut');
    // On the second step there are two "Kembali" buttons. The first is the app bar's, which must
    // end the wizard instead of returning to the amount.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' })[0]!);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
