// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { statusToneColors } from '@/core/widgets/statusTone';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';

import { styleOf } from '@/core/widgets/__tests__/styleOf';
import { heldReply, ok } from '@/test/scriptedServer';
import { until } from '@/test/waits';
import { recordingRouter } from '@/test/recordingRouter';
import { DisputeListScreen } from '../list/DisputeListScreen';

// Jest hoists the mock calls in this file above the imports, so the screen's modules load with
// these replacements already in place.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// A hoisted factory cannot use the imports of this file, so it reaches the fake through
// requireActual. That yields the same module instance the import gives, which is why setting
// fakeApiClient.current in beforeEach also reaches the provider the screen uses.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);
// The local server needs real time, so the pulse of the skeletons is held still instead of faking the clock.
jest.mock('@/core/widgets/Skeleton', () => jest.requireActual('@/test/stillSkeleton'));

/**
 * Both the scripted replies and the cache key of the stored-list test are built from this path, so
 * it has to match the one the list provider requests.
 */
const LIST = '/api/disputes';

let api: ApiHarness;
// Each test gets its own server, client and cache, so no stored list or scripted reply carries
// over. The client must be in place before a screen renders, because mounting starts the load.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  quietAnimationActWarnings();
});
// Closing the server also ends replies that are still held back, such as the five-second one of
// the placeholder test.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The extra fields are spread last and so win over the defaults: dispute('d-1', { status:
 * 'resolved' }) keeps the amount of 150000 but changes the status.
 */
const dispute = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  item_name: `Barang ${id}`,
  amount: 150_000,
  status: 'open',
  ...extra,
});

/**
 * The reply, the cache and the router are all set before the render, since the screen reads them
 * on its first pass. A test that wants a stored list writes it to api.cache before calling this.
 * The store and the router come back so that a test can check the snack bar, the offline flag or a
 * push.
 */
async function openList(reply: ScriptedReply | ScriptedHandler, store = createStore()) {
  api.server.on('GET', LIST, reply);
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter().router;
  store.set(routerProvider, router);
  await renderScreen(<DisputeListScreen />, store);
  return { store, router };
}

/**
 * Lookups are scoped to one card, so equal texts on two cards, such as the same amount, do not
 * make getByText fail for finding several matches.
 */
const tile = (id: string) => within(screen.getByTestId(`dispute-tile-${id}`));
const chipColour = (id: string, label: string) => styleOf(tile(id).getByText(label)).color;

describe('DisputeListScreen', () => {
  it("shows one card per dispute in the service's order, with name, amount and status", async () => {
    // The ids arrive in descending order, so a screen that sorted them would fail. The second
    // amount is a string with a fraction: '150000.9' has to show as Rp 150.000, cut off and not
    // rounded up.
    await openList(ok({ disputes: [dispute('d-2'), dispute('d-1', { status: 'resolved', amount: '150000.9' })] }));
    await until(() => screen.queryByText('Barang d-1') !== null);
    expect(screen.getByText('Sengketa')).toBeTruthy();
    // The matches come in tree order, which is the order of the cards from top to bottom. The
    // pattern is anchored at its start, so a test ID that merely contains the prefix is not
    // counted.
    const order = screen.getAllByTestId(/^dispute-tile-/).map((node) => node.props.testID);
    expect(order).toEqual(['dispute-tile-d-2', 'dispute-tile-d-1']);
    expect(tile('d-2').getByText('Rp 150.000')).toBeTruthy();
    expect(tile('d-1').getByText('Rp 150.000')).toBeTruthy();
    expect(chipColour('d-2', 'Status: open')).toBe(statusToneColors.warning.text);
    expect(chipColour('d-1', 'Status: resolved')).toBe(statusToneColors.success.text);
  });

  // Each row gives the case name, the fields to override, then the expected name, chip label and
  // tone. Only the first column goes into the test title.
  it.each<[string, Record<string, unknown>, string, string, keyof typeof statusToneColors]>([
    ['no name, an unreadable amount and no status', { item_name: undefined, amount: true, status: undefined }, '—', 'Status: open', 'warning'],
    ['a rejected dispute', { status: 'rejected' }, 'Barang d-1', 'Status: rejected', 'danger'],
    ['a status of its own', { status: 'closed', amount: 'abc' }, 'Barang d-1', 'Status: closed', 'neutral'],
  ])('reads a tile with %s', async (_case, fields, name, chip, tone) => {
    const json = { ...dispute('d-1'), ...fields };
    // A field given as undefined is removed altogether, so the reply lacks the key. This also
    // takes away the default that dispute() had filled in.
    for (const [key, value] of Object.entries(fields)) if (value === undefined) delete (json as Record<string, unknown>)[key];
    await openList(ok([json]));
    await until(() => screen.queryByTestId('dispute-tile-d-1') !== null);
    expect(tile('d-1').getByText(name)).toBeTruthy();
    expect(chipColour('d-1', chip)).toBe(statusToneColors[tone].text);
    // Only rows that override the amount are checked here: true and 'abc' both read as zero. The
    // rejected row keeps its default of 150000 and is skipped.
    if (fields.amount !== undefined) expect(tile('d-1').getByText('Rp 0')).toBeTruthy();
  });

  it('shows the empty card, not the skeleton, for no disputes', async () => {
    // The list sits under "items" here, so this also covers the decoder's fallback for a reply
    // without a "disputes" key.
    await openList(ok({ items: [] }));
    await until(() => screen.queryByText('Tidak ada sengketa') !== null);
    expect(screen.getByText('Aman, transaksi kamu lancar. Sengketa akan tampil di sini bila ada.')).toBeTruthy();
    // Elements hidden from accessibility are included, so null means the skeleton is gone and not
    // merely hidden from the query.
    expect(screen.queryByTestId('list-skeleton', { includeHiddenElements: true })).toBeNull();
  });

  it('shows four placeholders while loading', async () => {
    // Held back past the test: the server drops the reply when it closes.
    await openList({ ...ok([]), delayMs: 5_000 });
    // There is no wait before this check: the reply is still held, so the first render has to show
    // the placeholders by itself.
    expect(screen.getAllByTestId('list-skeleton-item', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('opens the tapped dispute, its id kept as one path segment', async () => {
    // The slash in the id is the point: left as it is, it would split the path in two, so the push
    // must carry d%2F1 while the test ID keeps the raw d/1.
    const { router } = await openList(ok([dispute('d/1')]));
    await until(() => screen.queryByTestId('dispute-tile-d/1') !== null);
    await fireEvent.press(screen.getByText('Barang d/1'));
    expect(router.push).toHaveBeenCalledWith('/disputes/d%2F1');
  });

  it('keeps the skeleton on a failed load, says so and sets the offline flag for a network failure', async () => {
    const { store } = await openList({ destroy: true });
    // The snack bar is the signal to wait for, because the skeleton looks the same before and
    // after the failure.
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.');
    expect(store.get(isOfflineProvider)).toBe(true);
    expect(screen.getByTestId('list-skeleton', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a stored list at once and then the service\'s, even when it is empty', async () => {
    // The entry is written before the render, under the key of the list's GET, so the cache-first
    // load finds it on its first look.
    await api.cache.write(cacheKeyForGet(LIST), [dispute('kept')], ['disputes'], 300_000);
    // The service's reply stays held until fresh.open(), so the card seen before that can only
    // come from the cache. Its list is empty, which proves that an empty reply replaces the stored
    // one.
    const fresh = heldReply(ok({ disputes: [] }));
    await openList(fresh.handler);
    await until(() => screen.queryByText('Barang kept') !== null);
    fresh.open();
    await until(() => screen.queryByText('Tidak ada sengketa') !== null);
    // One request in total: the cache hit did not suppress the background load, and the fresh
    // reply did not trigger another.
    expect(api.server.requests.map((r) => r.pathname)).toEqual([LIST]);
  });

  it('reloads on a pull without waiting, keeping the cards on screen', async () => {
    await openList(ok([dispute('old')]));
    await until(() => screen.queryByText('Barang old') !== null);
    // Held until the old cards were seen, however long the pull's own work takes.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything calls it; the
    // "!" on its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // This takes over from the first reply for the same path, so only the reload can bring the new
    // card.
    api.server.on('GET', LIST, async () => {
      await held;
      return ok([dispute('new')]);
    });
    const scroll = screen.getByTestId('dispute-list');
    // The pull is awaited while its reply is still held. If onRefresh waited for the load, this
    // line would never finish, because release() comes after it.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Barang old')).toBeTruthy();
    release();
    await until(() => screen.queryByText('Barang new') !== null);
  });
});
