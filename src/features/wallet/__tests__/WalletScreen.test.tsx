// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import { AuthUser } from '@/core/auth/authUser';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { startApiHarness } from '@/test/apiHarness';
import { okReply, renderScreen, until } from '@/test/screenHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import type { ScriptedReply } from '@/test/scriptedServer';

import { WalletScreen } from '../WalletScreen';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use outer variables only when
 * their names start with "mock". The factory below wraps this object in arrows, so it is not read
 * while the factory builds them.
 */
const mockAuth = { refreshUser: jest.fn(async (_options?: unknown) => undefined) };
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockAuth, notifierFor: () => mockAuth }),
);
// The atom is created once for the module, but its value belongs to a store, so a test with a new
// store starts online again.
jest.mock('@/core/providers/connectivityProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { isOnlineProvider: atom(true) };
});
jest.mock('@/core/widgets/Skeleton', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Skeleton: ({ testID }: { testID?: string }) => <View testID={testID ?? 'skeleton'} /> };
});
// The value starts at its target, so the balance can be read at once instead of partway through a
// count.
jest.mock('@/core/widgets/useAnimatedTo', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  return { useAnimatedTo: (target: number) => ({ animated: new Animated.Value(target), current: target }) };
});
// The tiles count their renders, to show what an unchanged pull reaches.
const mockTileRenders = { count: 0 };
// Wraps the real tile, so the tests still check its actual output while its renders are counted.
jest.mock('../TxTile', () => {
  const { countedMemo } = jest.requireActual<typeof import('@/test/countedMemo')>('@/test/countedMemo');
  const { TxTile } = jest.requireActual<typeof import('../TxTile')>('../TxTile');
  return { TxTile: countedMemo(TxTile, () => void mockTileRenders.count++) };
});
/**
 * requireMock returns the same module instance the screen imports, so setting its atom reaches the
 * screen. The comma in <T,> keeps TSX from parsing the type parameter as a tag.
 */
const mocked = <T,>(name: string) => jest.requireMock<Record<string, PrimitiveAtom<T>>>(name);
const onlineAtom = () => mocked<boolean>('@/core/providers/connectivityProvider').isOnlineProvider as PrimitiveAtom<boolean>;

/**
 * This balance differs from the 1,750,000 in WALLET on purpose of the assertions: the figure on
 * screen tells which of the two sources was used.
 */
const BUDI = AuthUser.fromJson({ id: 'u-1', email: 'budi@vemkorani.test', balance: 2_500_000 });
const ok = okReply;
/**
 * The amounts cover a positive, a negative and a zero movement, and "cashback" covers a type that
 * is displayed by its raw name.
 */
const WALLET = ok({
  balance: 1_750_000,
  recent_transactions: [
    { type: 'release_to_seller', amount: 250_000, created_at: '2026-12-16T07:05:00Z' },
    { type: 'withdrawal', amount: -75_000, created_at: '2026-12-15T03:00:00Z' },
    { type: 'cashback', amount: 0, created_at: '2026-12-14T03:00:00Z' },
  ],
});

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // mockReset clears the recorded calls and also the implementation, so the promise has to be put
  // back: the screen calls .catch on the result and would throw on undefined.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
});
afterEach(() => api.close());

const walletRequests = () => api.server.requests.filter((r) => r.pathname === '/api/user/balance');
const balance = () => screen.getByTestId('hero-balance-amount').props.children as string;
/**
 * The query form returns an empty array when nothing matches, so it can be polled before the list
 * has loaded.
 */
const tiles = () => screen.queryAllByTestId(/^wallet-tx-/);

/**
 * Routes, cache and user are set before rendering, because the screen starts loading when it
 * mounts. Passing user: null really means signed out, as a default replaces only undefined. Pass
 * the same store to a second call to keep atoms such as the filter.
 */
async function openWallet({ wallet = WALLET, user = BUDI as AuthUser | null, store = createStore() } = {}) {
  api.server.on('GET', '/api/user/balance', wallet);
  api.server.on('GET', '/api/withdrawals/config', ok({}));
  store.set(diskCacheProvider, api.cache);
  store.set(fakeCurrentUser(), user);
  const view = await renderScreen(
    <>
      <WalletScreen />
      <ModalSheetHost />
    </>,
    store,
  );
  return { store, view };
}

describe('the wallet', () => {
  it("shows the wallet reply's balance and its movements with their signs", async () => {
    await openWallet();
    await until(() => tiles().length === 3);
    expect(balance()).toBe('Rp 1.750.000');
    expect(screen.getByText('Dana dilepaskan')).toBeTruthy();
    expect(screen.getByText('+ Rp 250.000')).toBeTruthy();
    expect(screen.getByText('Penarikan')).toBeTruthy();
    expect(screen.getByText('- Rp 75.000')).toBeTruthy();
    expect(screen.getByText('cashback')).toBeTruthy();
    expect(screen.getByText('+ Rp 0')).toBeTruthy();
  });

  // The text "12.75" is accepted as a number and shown without its fraction; a missing or
  // unreadable balance falls back to the user's 2,500,000.
  it.each<[string, string, unknown, AuthUser | null]>([
    ['a text balance of 12.75', 'Rp 12', '12.75', BUDI],
    ['no balance in the reply', 'Rp 2.500.000', undefined, BUDI],
    ['a balance that is no number', 'Rp 2.500.000', 'banyak', BUDI],
  ])('with %s shows %p', async (_case, shown, value, user) => {
    await openWallet({ wallet: ok({ balance: value, recent_transactions: [] }), user });
    // The empty state replaces the skeleton only after a reply has been read. Without this wait
    // the fallback rows would pass before the reply had any effect.
    await until(() => screen.queryByTestId('wallet-empty') !== null);
    expect(balance()).toBe(shown);
  });

  // Neither source has a figure here: there is no reply, and user?.balance ?? 0 gives 0.
  it('shows Rp 0 without a user, before any wallet reply', async () => {
    await openWallet({ user: null });
    expect(balance()).toBe('Rp 0');
    expect(walletRequests()).toHaveLength(0);
  });

  // The only movement has amount 5, which counts as incoming, so choosing "Keluar" leaves nothing
  // to list.
  it('filters by direction and keeps the filter when the wallet opens again', async () => {
    const { store, view } = await openWallet({ wallet: ok({ balance: 1, recent_transactions: [{ type: 'release', amount: 5 }] }) });
    await until(() => tiles().length === 1);
    await fireEvent.press(screen.getByRole('radio', { name: 'Keluar' }));
    expect(screen.getByTestId('wallet-empty')).toBeTruthy();
    expect(screen.getByText('Belum ada transaksi')).toBeTruthy();
    await view.unmount();

    // Reusing the store is what is tested: a new one would start with the default filter.
    await openWallet({ store });
    expect(screen.getByRole('radio', { name: 'Keluar' })).toBeChecked();
  });

  // The snack bar marks the end of the failed load. Skeletons are also present while loading, so
  // checking them earlier would prove nothing about the failure.
  it("keeps the skeleton on a failed load, says so, and shows the user's balance", async () => {
    const { store } = await openWallet({ wallet: { status: 500, json: { success: false, error: { code: 'INTERNAL_ERROR', message: 'x' } } } });
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)).toMatchObject({ text: 'Gagal memuat data. Coba lagi.' });
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
    expect(balance()).toBe('Rp 2.500.000');
  });

  // The withdraw action reads the connection from a ref that the screen updates after rendering,
  // so the offline value must have been rendered before the tap.
  it('offline, "Tarik dana" says it is not available and opens nothing', async () => {
    const { store } = await openWallet();
    store.set(onlineAtom(), false);
    await until(() => tiles().length === 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Tarik dana' }));
    expect(store.get(snackBarProvider)).toMatchObject({ text: 'Tidak tersedia saat offline' });
    expect(screen.queryByTestId('withdraw-wizard')).toBeNull();
    store.set(onlineAtom(), true);
  });

  it('reloads the wallet and re-reads the user when the wizard is left without a request', async () => {
    await openWallet();
    await until(() => tiles().length === 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Tarik dana' }));
    await until(() => screen.queryByText('Tarik dana • Langkah 1/3') !== null);
    // Counted once the wizard is open, so the requests made by opening the wallet are not mistaken
    // for the reload that follows closing it.
    const before = walletRequests().length;

    await fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await until(() => screen.queryByTestId('withdraw-wizard') === null);
    await until(() => mockAuth.refreshUser.mock.calls.length === 1);
    // The stored reply answers first, and the background refresh asks the service.
    await until(() => walletRequests().length > before);
    // Leaving the wizard calls refreshUser with no arguments, unlike a pull, which passes
    // fromService.
    expect(mockAuth.refreshUser).toHaveBeenCalledWith();
  });

  it('opens one wizard for a double tap, and re-reads once it is left', async () => {
    await openWallet();
    await until(() => tiles().length === 3);
    const withdraw = screen.getByRole('button', { name: 'Tarik dana' });
    // Both presses go out in one act with no wait between them, so the second cannot depend on the
    // wizard being drawn. The wizardShown ref, set synchronously by the first press, is what turns
    // it away.
    await act(async () => {
      fireEvent.press(withdraw);
      fireEvent.press(withdraw);
    });
    await until(() => screen.queryByText('Tarik dana • Langkah 1/3') !== null);
    expect(screen.getAllByTestId('withdraw-wizard')).toHaveLength(1);
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();

    await fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    await until(() => mockAuth.refreshUser.mock.calls.length === 1);
    // The wait above ends at the first re-read; this pause gives a second one time to appear
    // before the exact count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockAuth.refreshUser).toHaveBeenCalledTimes(1);
  });

  // The screen notes the signed-in id when the wizard opens and compares it after the wizard
  // closes. Here the user is gone by then, so it returns before invalidating the wallet or
  // refreshing the user.
  it('closes the wizard with the session and asks nothing for the account that left', async () => {
    const { store } = await openWallet();
    await until(() => tiles().length === 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Tarik dana' }));
    await until(() => screen.queryByText('Tarik dana • Langkah 1/3') !== null);
    const before = walletRequests().length;

    await act(async () => store.set(fakeCurrentUser(), null));
    await until(() => screen.queryByTestId('withdraw-wizard') === null);
    // A call that must not happen cannot be waited for, so the test allows a short time for a
    // stray one before checking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockAuth.refreshUser).not.toHaveBeenCalled();
    expect(walletRequests()).toHaveLength(before);
  });

  it('reads the wallet and the user from the service once a request the wizard was left during is answered', async () => {
    // Holds the resolver of the pending withdrawal reply, so the test decides when the service
    // answers. The resolver is stored only when the POST reaches the server, which is why the test
    // waits for that request before going on; calling answer earlier would hit the placeholder and
    // do nothing.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    api.server.on('POST', '/api/withdrawals', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    await openWallet();
    await until(() => tiles().length === 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Tarik dana' }));
    await until(() => screen.queryByText('Tarik dana • Langkah 1/3') !== null);
    await fireEvent.changeText(screen.getByPlaceholderText('50000'), '500000');
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    await fireEvent.changeText(screen.getByPlaceholderText('BCA, Mandiri, dll'), 'BCA');
    await fireEvent.changeText(screen.getByPlaceholderText('1234567890'), '1234567890');
    await fireEvent.changeText(screen.getByPlaceholderText('Nama sesuai rekening'), 'Budi Santoso');
    await fireEvent.press(screen.getByRole('button', { name: 'Tinjau' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await until(() => api.server.requests.some((r) => r.pathname === '/api/withdrawals'));

    // The wizard's app bar back button leaves it while the request is on its way (the wallet's
    // own comes first, the step's disabled one last).
    await fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-2)!);
    await until(() => screen.queryByTestId('withdraw-wizard') === null);
    // This first re-read comes from closing the wizard. Waiting for it keeps it apart from the
    // second one, which the late answer causes.
    await until(() => mockAuth.refreshUser.mock.calls.length === 1);

    // The new balance must be in place before the answer is sent, since the answer triggers the
    // re-read. 1,250,000 is the earlier 1,750,000 less the 500,000 requested.
    api.server.on('GET', '/api/user/balance', ok({ balance: 1_250_000, recent_transactions: [] }));
    answer({ status: 201, json: { success: true, data: { withdrawal: {} } } });
    await until(() => balance() === 'Rp 1.250.000');
    // Checks the last call, because closing the wizard has already made one without fromService.
    expect(mockAuth.refreshUser).toHaveBeenLastCalledWith({ fromService: true });
  });

  it('a pull without a connection says the figures could not be read, with the offline banner, instead of keeping them as current', async () => {
    const { store } = await openWallet();
    await until(() => tiles().length === 3);
    await act(async () => store.set(onlineAtom(), false));
    // Breaks the connection instead of sending an error status, so the pull gets no reply at all.
    api.server.on('GET', '/api/user/balance', { destroy: true });

    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await until(() => store.get(snackBarProvider)?.text === 'Gagal memuat data. Coba lagi.');
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    // After the failed reload the wallet is no longer in its "data" state, so the screen passes an
    // empty list and the old movements disappear.
    expect(tiles()).toHaveLength(0);
  });

  it('a pull that brings the same movements draws no tile again', async () => {
    await openWallet();
    await until(() => tiles().length === 3);
    await until(() => walletRequests().length === 1);
    // Reset only after the first load has drawn its tiles and its request is counted; otherwise
    // those renders would be charged to the pull.
    mockTileRenders.count = 0;

    await act(async () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await until(() => walletRequests().length === 2);
    // The request is recorded before its reply is drawn, so the pause leaves time for unwanted
    // renders to show up in the count.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(mockTileRenders.count).toBe(0);
    expect(tiles()).toHaveLength(3);
  });

  // The limit of 50 is loose, as the exact number depends on how the list fills its window; it
  // only has to be far below 5000. Amounts equal their index, so the first tile shows "+ Rp 0".
  it('draws the first movements of a long history, not all of them', async () => {
    const recent = Array.from({ length: 5000 }, (_, i) => ({ type: 'payment_in', amount: i, created_at: '2026-12-16T07:05:00Z' }));
    await openWallet({ wallet: ok({ balance: 1, recent_transactions: recent }) });
    await until(() => tiles().length > 0);
    expect(tiles().length).toBeLessThan(50);
    expect(screen.getByTestId('wallet-tx-0')).toHaveTextContent(/\+ Rp 0/);
  });

  it('a pull goes past the stored reply to the service and re-reads the user from the service', async () => {
    // Stored before the screen opens, with a balance of 1 that the server never sends, so "Rp 1"
    // on screen can only come from the cache.
    await api.cache.write(cacheKeyForGet('/api/user/balance'), { balance: 1, recent_transactions: [] }, ['wallet'], 300_000);
    await openWallet();
    await until(() => balance() === 'Rp 1');
    // Opening already asks the service once behind the stored reply, so the pull must show up as a
    // second request.
    await until(() => walletRequests().length === 1);

    await act(async () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await until(() => walletRequests().length === 2);
    await until(() => balance() === 'Rp 1.750.000');
    expect(mockAuth.refreshUser).toHaveBeenCalledWith({ fromService: true });
    // The service's reply has also replaced the stored one, so the next opening would start from
    // 1,750,000 and not from 1.
    await expect(api.cache.read(cacheKeyForGet('/api/user/balance'))).resolves.toMatchObject({ balance: 1_750_000 });
  });
});
