// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';

import { escrowFilterProvider } from '@/shared/escrow/escrowFilterProvider';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';
import '@/test/nativeXhr';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { invalidate } from '@/core/state/asyncProvider';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { renderScreen } from '@/test/screenHarness';
import type { ScriptedReply } from '@/test/scriptedServer';
import { styleOf } from '@/core/widgets/__tests__/styleOf';
import { ok } from '@/test/scriptedServer';
import { until } from '@/test/waits';
import { recordingRouter } from '@/test/recordingRouter';

import { EscrowListScreen } from '../EscrowListScreen';

// Jest hoists these mock calls above the imports, so the screen loads with the replacements. That
// is also why the factories fetch what they need through requireActual instead of using imported
// names.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);
jest.mock('@/core/providers/connectivityProvider', () => {
  // A writable atom, so a test can go offline with a plain store.set. The value lives in the
  // store, and a new store starts at true again.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { isOnlineProvider: atom(true) };
});
// The local server needs real time, so the pulse of the skeletons is held still instead of faking the clock.
jest.mock('@/core/widgets/Skeleton', () => jest.requireActual('@/test/stillSkeleton'));
// The tiles count their renders, to show what a change of the statistics alone reaches.
const mockTileRenders = { count: 0 };
// Hoisted factories may refer to outer variables only if their names start with "mock". The
// counter is read when a tile renders, long after it was initialised.
jest.mock('../EscrowTile', () => {
  const actual = jest.requireActual<typeof import('../EscrowTile')>('../EscrowTile');
  return { EscrowTile: (props: never) => (mockTileRenders.count++, actual.EscrowTile(props)) };
});
/**
 * Fetches the atom from the mocked module, so tests write to the very instance the screen reads.
 */
const onlineAtom = () =>
  jest.requireMock<{ isOnlineProvider: PrimitiveAtom<boolean> }>('@/core/providers/connectivityProvider').isOnlineProvider;

let api: ApiHarness;
// A new harness for each test keeps scripted replies and recorded requests from carrying over, and
// its client is in place before the screen renders.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
});
afterEach(() => api.close());

/**
 * The amounts all differ, so a figure on screen reveals its field: "Rp 4.000" can only be
 * buyer_held_value.
 */
const STATS = { active_escrows: 3, held_value: 2_000, released_value: 3_000, buyer_held_value: 4_000, active_value: 6_000 };
/**
 * The extra fields are spread last and so replace the defaults, the role and status included.
 */
const escrow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  item_name: `Barang ${id}`,
  amount: 100,
  status: 'paid',
  user_role: 'buyer',
  ...extra,
});

/**
 * Replies and store values are set before rendering, because the screen starts loading when it
 * mounts. A list given as a function is called for each request with its query, so the reply can
 * depend on the filter or on a variable the test changes.
 */
async function openList({
  list = ok([]),
  stats = ok(STATS),
}: { list?: ScriptedReply | ((query: Record<string, string>) => ScriptedReply); stats?: ScriptedReply } = {}) {
  api.server.on('GET', '/api/escrows', typeof list === 'function' ? (request) => list(request.query) : list);
  api.server.on('GET', '/api/escrows/stats', stats);
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter().router;
  store.set(routerProvider, router);
  await renderScreen(<EscrowListScreen />, store);
  return { store, router };
}

/**
 * Matches the exact path, so requests for the statistics are not counted.
 */
const listRequests = () => api.server.requests.filter((r) => r.pathname === '/api/escrows');
/**
 * Hidden elements are included because a skeleton hidden from accessibility would otherwise not be
 * found, and the wait would end at once.
 */
const settled = () => screen.queryByTestId('list-skeleton', { includeHiddenElements: true }) === null;

describe('EscrowListScreen', () => {
  it('shows the page as tiles, sums it in the strip and counts the active escrows from the statistics', async () => {
    await openList({ list: ok([escrow('e-1', { amount: 100 }), escrow('e-2', { amount: 250 })]) });
    await until(() => screen.queryByText('Barang e-2') !== null);
    expect(screen.getByText('Dana aktif')).toBeTruthy();
    // The sum comes from the page, 100 + 250 = 350, while the pill's 3 comes from the statistics
    // although only two escrows are listed.
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 350');
    expect(within(screen.getByTestId('active-stat-strip-pill')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('escrow-tile-e-1')).getByText('Dibayar')).toBeTruthy();
    expect(within(screen.getByTestId('escrow-tile-e-1')).getByText('Rp 100')).toBeTruthy();
  });

  // Each row holds the number of tiles, a pair of top-left and bottom-right radii per tile, and
  // the top margin of each slot.
  it.each([
    [1, [[16, 16]], [0]],
    [2, [[16, 6], [6, 16]], [0, 10]],
    [3, [[16, 6], [6, 6], [6, 16]], [0, 10, 10]],
  ])('stacks %s tiles with corners %j, %j apart', async (count, corners, gaps) => {
    const items = Array.from({ length: count }, (_, i) => escrow(`e-${i}`));
    await openList({ list: ok(items) });
    await until(() => screen.queryByText(`Barang e-${count - 1}`) !== null);
    const tiles = items.map((item) => styleOf(screen.getByTestId(`escrow-tile-${item.id}`)));
    expect(tiles.map((t) => [t.borderTopLeftRadius, t.borderBottomRightRadius])).toEqual(corners);
    // The first slot has no style, so its missing margin is read as 0.
    expect(screen.getAllByTestId('escrow-stack-slot').map((slot) => styleOf(slot).marginTop ?? 0)).toEqual(gaps);
  });

  it('fits a sum of 13 digits into the strip on one line, as the balance card does', async () => {
    await openList({ list: ok([escrow('e-1', { amount: 1_000_123_461_000 })]) });
    await until(() => screen.queryByText('Barang e-1') !== null);
    const value = () => screen.getByTestId('active-stat-strip-value');
    expect(value()).toHaveTextContent('Rp 1.000.123.461.000');
    const full = styleOf(value()).fontSize ?? 0;
    // The test renderer measures nothing, so both widths are delivered by hand: a frame of 200 and
    // a text of 320 should scale the font by 200 / 320 = 0.625. The precision of 0 digits accepts
    // a difference below 0.5, which leaves room for rounding.
    await fireEvent(screen.getByTestId('active-stat-strip-value-frame'), 'layout', { nativeEvent: { layout: { width: 200, height: 30 } } });
    await fireEvent(screen.getByTestId('active-stat-strip-value-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 320, height: 30 } },
    });
    expect(styleOf(value()).fontSize).toBeCloseTo((full * 200) / 320, 0);
    expect(value().props.numberOfLines).toBe(1);
  });

  it('draws the first tiles of a long page, not all of them, and still sums the whole page', async () => {
    const items = Array.from({ length: 5000 }, (_, i) => escrow(`e-${i}`, { amount: 2 }));
    await openList({ list: ok(items) });
    await until(() => screen.queryByText('Barang e-0') !== null);
    // The limit is loose because the number of tiles drawn depends on the list's own window. The
    // sum, 5000 × 2 = 10.000, shows that the tiles not drawn still count.
    expect(screen.getAllByTestId('escrow-stack-slot').length).toBeLessThan(50);
    expect(screen.queryByText('Barang e-4999')).toBeNull();
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 10.000');
  });

  it('names an untitled escrow and shows a role other than buyer as the seller side', async () => {
    // Two cases in one escrow: an empty name, and a role that is neither buyer nor seller.
    await openList({ list: ok([escrow('e-1', { item_name: '', user_role: 'admin' })]) });
    await until(() => screen.queryByText('Tanpa judul') !== null);
    const tile = within(screen.getByTestId('escrow-tile-e-1'));
    expect(tile.getByText('Penjual')).toBeTruthy();
    expect(tile.getByTestId('role-avatar-seller')).toBeTruthy();
  });

  it('shows the empty card for an empty page', async () => {
    await openList({ list: ok([]) });
    await until(() => screen.queryByText('Belum ada transaksi') !== null);
    expect(screen.getByText('Mulai vemkor pertamamu lewat tombol di pojok kanan atas.')).toBeTruthy();
    // An empty page is still a loaded one, so the strip sums it to 0 rather than falling back to
    // the 4.000 of the statistics.
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 0');
  });

  it('opens the tapped escrow', async () => {
    const { router } = await openList({ list: ok([escrow('esc-1003')]) });
    await until(() => screen.queryByText('Barang esc-1003') !== null);
    await fireEvent.press(screen.getByTestId('escrow-tile-esc-1003'));
    expect(router.push).toHaveBeenCalledWith('/escrows/esc-1003');
  });

  it('reloads with the tapped chip, and a tap on the selected chip leaves the filter as it was', async () => {
    const { store } = await openList({
      // The reply depends on the status in the query, so seeing "Barang paid-1" proves that the
      // filter reached the server.
      list: (query) => ok(query.status === 'paid' ? [escrow('paid-1', { amount: 700 })] : [escrow('all-1')]),
    });
    await until(() => screen.queryByText('Barang all-1') !== null);

    await fireEvent.press(screen.getByTestId('filter-chip-paid'));
    expect(store.get(escrowFilterProvider)).toBe('paid');
    await until(() => screen.queryByText('Barang paid-1') !== null);
    expect(screen.getByText('Dana sudah dibayar')).toBeTruthy();
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 700');
    expect(screen.getByTestId('filter-chip-paid')).toBeChecked();

    const sent = listRequests().length;
    await fireEvent.press(screen.getByTestId('filter-chip-paid'));
    expect(store.get(escrowFilterProvider)).toBe('paid');
    // A request that should not happen cannot be waited for, so 30 ms of real time give an
    // unwanted one the chance to arrive before the count is compared.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(listRequests()).toHaveLength(sent);
    expect(screen.getByText('Barang paid-1')).toBeTruthy();
  });

  it('keeps the skeleton on a failed load, says so and sets the offline flag for a network failure', async () => {
    const { store } = await openList({ list: { destroy: true } });
    // Waits for the message, not the skeleton: the skeleton is there from the start and would not
    // show that the load has failed.
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.');
    expect(store.get(isOfflineProvider)).toBe(true);
    expect(screen.getByTestId('list-skeleton', { includeHiddenElements: true })).toBeTruthy();
    // The statistics still give the strip, with the value for no filter.
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 4.000');
  });

  it('counts 0 active escrows when the statistics fail, still summing the page', async () => {
    // The replies fail independently: the missing statistics cost only the active count, and the
    // page still sums to 500.
    await openList({ list: ok([escrow('e-1', { amount: 500 })]), stats: { status: 500, json: { success: false } } });
    await until(() => screen.queryByText('Barang e-1') !== null);
    expect(within(screen.getByTestId('active-stat-strip-pill')).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('active-stat-strip-value')).toHaveTextContent('Rp 500');
  });

  it('shows the strip skeleton while neither holder has a value', async () => {
    // Replies held back past the test: the server drops them when it closes.
    await openList({ list: { ...ok([]), delayMs: 5_000 }, stats: { ...ok(STATS), delayMs: 5_000 } });
    // No wait is needed, since both replies are held back and the first render already has the
    // skeletons.
    expect(screen.getByTestId('active-stat-strip-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('list-skeleton-item', { includeHiddenElements: true })).toHaveLength(5);
  });

  it('opens the creation hub when online, and while offline only says it cannot', async () => {
    const { store, router } = await openList();
    await until(settled);
    await fireEvent.press(screen.getByLabelText('Buat vemkor'));
    expect(router.push).toHaveBeenCalledWith('/escrows/new');

    // Only connectivity changes here, on the same mounted screen, so the single push counted below
    // is the one from the online tap.
    await act(() => store.set(onlineAtom(), false));
    await fireEvent.press(screen.getByLabelText('Buat vemkor'));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(store.get(snackBarProvider)?.text).toBe('Tidak tersedia saat offline');
  });

  it('shows the offline banner at the top only while the device is offline', async () => {
    // The banner slides on animation frames, which only the fake clock moves; no reply is needed.
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails; the local server of
    // later tests depends on them.
    try {
      const { store } = await openList({ list: { ...ok([]), delayMs: 5_000 } });
      // This flag is separate from connectivity: set on its own it brings no banner, which appears
      // only once the online atom turns false.
      await act(() => store.set(isOfflineProvider, true));
      expect(screen.queryByTestId('offline-banner')).toBeNull();
      await act(() => store.set(onlineAtom(), false));
      await act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('offline-banner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('refreshes both holders on a pull without waiting, keeping the tiles on screen', async () => {
    let round = 0;
    // Reads the round when a request arrives, so the first load gets the old escrow.
    await openList({ list: () => ok([escrow(round === 0 ? 'old' : 'new')]) });
    await until(() => screen.queryByText('Barang old') !== null);
    round = 1;
    // Held until the old tiles were seen, however long the pull's own work takes.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.server.on('GET', '/api/escrows', async () => {
      await held;
      return ok([escrow('new')]);
    });
    const before = api.server.requests.length;

    const scroll = screen.getByTestId('escrow-list');
    // Calls the refresh handler directly, as there is no real pull gesture in the test renderer.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    // The list reply is still held at this point, so a spinner that waited for it would still be
    // turning.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Barang old')).toBeTruthy();
    release();
    await until(() => screen.queryByText('Barang new') !== null);
    // Sorted because the two requests may arrive in either order; the exact match also rules out a
    // repeated request.
    const paths = api.server.requests.slice(before).map((r) => r.pathname).sort();
    expect(paths).toEqual(['/api/escrows', '/api/escrows/stats']);
  });
});

describe('the list\'s sections', () => {
  it('re-renders the strip, not the tiles, for new statistics', async () => {
    const { store } = await openList({ list: ok([escrow('e-1'), escrow('e-2')]) });
    // Waits for the tiles and the first statistics alike, so that no render from the initial load
    // falls after the counter is reset.
    await until(() => screen.queryByText('Barang e-2') !== null && screen.queryByText('3') !== null);
    mockTileRenders.count = 0;

    api.server.on('GET', '/api/escrows/stats', ok({ ...STATS, active_escrows: 4 }));
    await act(async () => invalidate(store, escrowStatsProvider));
    // Once the pill shows 4, the new statistics have been rendered, so a count of 0 means the
    // tiles were left alone and not merely late.
    await until(() => within(screen.getByTestId('active-stat-strip-pill')).queryByText('4') !== null);
    expect(mockTileRenders.count).toBe(0);
  });
});
