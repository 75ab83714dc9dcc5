// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { reportError } from '@/core/services/reportError';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import { okReply, renderScreen, until } from '@/test/screenHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { heldReply } from '@/test/scriptedServer';
import type { ScriptedReply } from '@/test/scriptedServer';
import { recordingRouter } from '@/test/recordingRouter';

import { NotificationsScreen } from '../NotificationsScreen';

// Jest lifts these mock calls above the imports, so the screen and everything it loads already see
// the replacements.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(async () => undefined) }));
// The factory runs before this module's own imports are ready, so it fetches its helper with
// `requireActual` rather than using an imported name.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

// The tiles count their renders, to show what an unchanged reload reaches.
const mockTileRenders = { count: 0 };
// The factory may refer to `mockTileRenders` only because the name starts with "mock", which
// Jest's hoisting demands of outside variables. It is read inside the callback, on a render, by
// which time the constant has been initialised.
jest.mock('../NotificationTile', () => {
  const { countedMemo } = jest.requireActual<typeof import('@/test/countedMemo')>('@/test/countedMemo');
  const { NotificationTile } = jest.requireActual<typeof import('../NotificationTile')>('../NotificationTile');
  return { NotificationTile: countedMemo(NotificationTile, () => void mockTileRenders.count++) };
});

/**
 * The path and the query must equal what `fetchNotifications` asks for, `limit` as the text "50"
 * included. Otherwise a list stored under this key would not answer the screen's first load.
 */
const LIST_KEY = cacheKeyForGet('/api/notifications', { limit: '50' });
const ok = okReply;
const failed: ScriptedReply = { status: 500, json: { success: false, error: { code: 'INTERNAL_ERROR', message: 'x' } } };

/**
 * The age is fixed at the call, five minutes back, so a default note reads "5 menit lalu". `extra`
 * is spread last: it can replace a field, add `metadata`, or set a field to undefined, which JSON
 * then leaves out.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'escrow_funded',
  title: `Judul ${id}`,
  body: `Isi ${id}`,
  is_read: false,
  created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...extra,
});

let api: ApiHarness;
// Each test gets its own server, client and cache. The client has to be in the fake auth provider
// before a screen renders, and the `reportError` mock is shared by the whole module, so its calls
// are cleared to keep counts per test.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  jest.mocked(reportError).mockClear();
});
afterEach(() => api.close());

/**
 * Everything named here is excluded from Jest's fake timers, which leaves the date as the thing
 * being faked. Were `setTimeout` or `setImmediate` faked too, waiting on the server's replies
 * could stall.
 */
const REAL_TIME = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;
/**
 * The pathname is compared as recorded, still percent-encoded, which is why tests with a slash in
 * an id look for `%2F`.
 */
const requests = (method: string, path: string) => api.server.requests.filter((r) => r.method === method && r.pathname === path);
const listRequests = () => requests('GET', '/api/notifications');
const shown = () => screen.queryByTestId('notifications-list') !== null;

/**
 * The reply is registered before rendering because the first load starts soon after the screen is
 * shown. A test that wants a stored list must write it to `api.cache` before calling this, and a
 * later `api.server.on` for the same path replaces the reply.
 */
async function openScreen(list: ScriptedReply = ok([note('n1')])) {
  api.server.on('GET', '/api/notifications', list);
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter(true).router;
  store.set(routerProvider, router);
  await renderScreen(<NotificationsScreen />, store);
  return { store, router };
}

describe('the notification list', () => {
  it('lists the latest 50 with their age, and leaves out one malformed notification, reporting it once', async () => {
    // Two elements are dropped here: n2, whose numeric title makes `fromJson` throw, and "x",
    // which is not a map. That gives `skipped` = 2 but still one report. n3 loses its `created_at`
    // in the JSON, so it falls back to the current time and stays in the list.
    await openScreen(ok([note('n1'), note('n2', { title: 42 }), 'x', note('n3', { created_at: undefined })]));
    await until(shown);
    expect(listRequests()[0]?.query).toEqual({ limit: '50' });
    expect(screen.getByText('Judul n1')).toBeTruthy();
    expect(screen.getByText('5 menit lalu')).toBeTruthy();
    expect(screen.getByText('Judul n3')).toBeTruthy();
    // The body is searched because n2's title is the number 42; its body is valid text and would
    // be visible had the element been kept.
    expect(screen.queryByText('Isi n2')).toBeNull();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(jest.mocked(reportError).mock.calls[0]?.[2]).toBe('notifications.load');
  });

  // The three cases fail at different points, in the reply's status, in `readNotifications` and in
  // the connection, yet all end in the one catch of `fetchList` and so in the same view.
  it.each<[string, ScriptedReply]>([
    ['an error reply', failed],
    ['a reply that is no list', ok({ items: [] })],
    ['no connection', { destroy: true }],
  ])('shows the error view after %s; "Coba Lagi" asks the service again', async (_case, reply) => {
    await openScreen(reply);
    await until(() => screen.queryByTestId('notifications-error') !== null);
    expect(screen.getByText('Gagal memuat notifikasi')).toBeTruthy();
    // The good reply must be in place before the press, since the retry goes out at once.
    api.server.on('GET', '/api/notifications', ok([note('n1')]));
    await fireEvent.press(screen.getByText('Coba Lagi'));
    await until(shown);
    // One request is the failed load and one the press, so the failed load was not repeated on its
    // own.
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the empty view for an empty list', async () => {
    await openScreen(ok([]));
    await until(() => screen.queryByTestId('notifications-empty') !== null);
    expect(screen.getByText('Tidak ada notifikasi')).toBeTruthy();
  });

  it('opens from a stored list, but a pull goes past it to the service', async () => {
    // The cache holds the raw records, not `NotificationItem` objects; they pass through
    // `readNotifications` just like a fresh reply. The "notifications" tag is the one `markAsRead`
    // names when it drops stored lists.
    await api.cache.write(LIST_KEY, [note('old')], ['notifications'], 300_000);
    await openScreen(ok([note('new')]));
    await until(() => screen.queryByText('Judul old') !== null);
    // Zero requests proves that the list on screen came from the cache.
    expect(listRequests()).toHaveLength(0);

    // The test calls the refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());
    await until(() => screen.queryByText('Judul new') !== null);
    expect(listRequests()).toHaveLength(1);
    // Going past the cache concerns reading only: the pulled reply still replaces the stored one,
    // so the next opening starts from the new list.
    await expect(api.cache.read(LIST_KEY)).resolves.toEqual([expect.objectContaining({ id: 'new' })]);
  });
});

describe('reloading', () => {
  // `act` awaits whatever `onRefresh` returns. The next test holds the reply back until after this
  // resolves, so the handler must not return a promise that waits for the load.
  const pull = () => act(async () => screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh());

  it('shows the progress indicator in place of the list while it runs, and draws no tile again for the same list', async () => {
    // The same records twice: a fresh note() would carry a later creation time.
    const list = [note('n1'), note('n2')];
    await openScreen(ok(list));
    await until(shown);
    // The counter is reset after the first load, so only renders caused by the reload are counted.
    mockTileRenders.count = 0;
    // Holding the reply keeps the reload running long enough to observe it; `held.open()` then
    // lets it finish.
    const held = heldReply(ok(list));
    api.server.on('GET', '/api/notifications', held.handler);

    await pull();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.queryByText('Judul n1')).toBeNull();
    held.open();
    await until(() => screen.queryByTestId('notifications-loading') === null);
    expect(screen.getByText('Judul n1')).toBeTruthy();
    // Equal items and ages make `loadedState` return the previous state. A remounted tile would
    // have to render again, so zero also means the tiles stay mounted while the indicator is
    // shown.
    expect(mockTileRenders.count).toBe(0);
  });

  it('tells the ages anew, drawing only the tiles whose age changed', async () => {
    const start = new Date('2026-12-16T07:00:00Z');
    // Only the clock is faked: the local server keeps real time.
    jest.useFakeTimers({ now: start, doNotFake: [...REAL_TIME] });
    try {
      // At `start` n1 is 30 seconds old, "Baru saja", and n2 exactly three days. Five minutes
      // later n1 is 5.5 minutes old, cut to "5 menit lalu", while n2 still reads "3 hari lalu".
      // Only n1's tile may therefore draw again.
      const fresh = { created_at: new Date(start.getTime() - 30_000).toISOString() };
      const old = { created_at: new Date(start.getTime() - 3 * 86_400_000).toISOString() };
      await openScreen(ok([note('n1', fresh), note('n2', old)]));
      await until(() => screen.queryByText('Baru saja') !== null);
      mockTileRenders.count = 0;

      jest.setSystemTime(start.getTime() + 5 * 60_000);
      const before = listRequests().length;
      await pull();
      // Both conditions are needed: the request count shows that the pull reached the service, the
      // text that its reply was applied.
      await until(() => listRequests().length === before + 1 && screen.queryByText('5 menit lalu') !== null);
      expect(screen.getByText('3 hari lalu')).toBeTruthy();
      expect(mockTileRenders.count).toBe(1);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the faked date to later tests.
      jest.useRealTimers();
    }
  });

  it('draws the first tiles of a long list, not all of them', async () => {
    await openScreen(ok(Array.from({ length: 5000 }, (_, i) => note(`n${i}`))));
    await until(shown);
    // The anchored pattern matches the tiles alone; a looser one would also count the unread
    // marks, named `notification-unread-…`.
    expect(screen.getAllByTestId(/^notification-n\d+$/).length).toBeLessThan(50);
    expect(screen.queryByText('Judul n4999')).toBeNull();
  });
});

describe('marking read', () => {
  it('marks the first unread one with that id on tap, and drops the stored list so a reopening shows it read', async () => {
    // Both stored records share the id n1, and `markAsRead` changes the first match only, so two
    // unread marks become one.
    await api.cache.write(LIST_KEY, [note('n1'), note('n1', { title: 'Kembar' })], ['notifications'], 300_000);
    api.server.on('PATCH', '/api/notifications/n1/read', ok({ id: 'n1', is_read: true }));
    await openScreen();
    await until(() => screen.queryAllByTestId('notification-unread-n1').length === 2);

    await fireEvent.press(screen.getByText('Judul n1'));
    await until(() => screen.queryAllByTestId('notification-unread-n1').length === 1);
    expect(requests('PATCH', '/api/notifications/n1/read')[0]?.body).toBe('{}');
    await expect(api.cache.read(LIST_KEY)).resolves.toBeNull();
  });

  it('sends nothing for a read notification, and keeps an unread one unread when marking fails', async () => {
    api.server.on('PATCH', '/api/notifications/n2/read', failed);
    // n2 carries the text "true", which is not the boolean, so it counts as unread and its tap
    // does send a request.
    await openScreen(ok([note('n1', { is_read: true }), note('n2', { is_read: 'true' })]));
    await until(shown);
    expect(screen.queryByTestId('notification-unread-n1')).toBeNull();

    await fireEvent.press(screen.getByText('Judul n1'));
    await fireEvent.press(screen.getByText('Judul n2'));
    await until(() => requests('PATCH', '/api/notifications/n2/read').length === 1);
    // A failed marking changes nothing visible, so there is no condition to wait for. The short
    // real pause gives the reply time to be handled before the mark is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('notification-unread-n2')).toBeTruthy();
    expect(requests('PATCH', '/api/notifications/n1/read')).toHaveLength(0);
  });

  // The last column says whether the stored list must be gone. After a lost reply or a 500 the
  // marking may have taken place, so the old list could show a wrong unread mark. A 404 is a
  // definite refusal, so the stored list still holds.
  it.each<[string, ScriptedReply, boolean]>([
    ['a lost reply', { destroy: true }, true],
    ['a failure of the service', failed, true],
    ['a refusal', { status: 404, json: { success: false, error: { code: 'NOT_FOUND', message: 'x' } } }, false],
  ])('after %s the stored list is dropped only when the service may have marked it: %p', async (_case, reply, dropped) => {
    await api.cache.write(LIST_KEY, [note('n1')], ['notifications'], 300_000);
    api.server.on('PATCH', '/api/notifications/n1/read', reply);
    await openScreen();
    await until(() => screen.queryByTestId('notification-unread-n1') !== null);
    await fireEvent.press(screen.getByText('Judul n1'));
    await until(() => requests('PATCH', '/api/notifications/n1/read').length === 1);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('notification-unread-n1')).toBeTruthy();
    expect((await api.cache.read(LIST_KEY)) === null).toBe(dropped);
  });

  it('puts an id into the path as one segment', async () => {
    // An unencoded slash would split the id into two segments, and the request would miss this
    // handler.
    api.server.on('PATCH', '/api/notifications/a%2Fb/read', ok({}));
    await openScreen(ok([note('a/b')]));
    await until(shown);
    await fireEvent.press(screen.getByText('Judul a/b'));
    await until(() => requests('PATCH', '/api/notifications/a%2Fb/read').length === 1);
  });
});

describe('accepting an invitation', () => {
  // The metadata is JSON text, so this also exercises the parsing in `readMetadata`; the slash in
  // the id shows that both the join path and the opened location encode it.
  const invitation = note('n1', { type: 'escrow_created', metadata: '{"escrow_id":"esc/9"}' });

  it.each<[string, ScriptedReply]>([
    ['joins and opens the escrow', ok({ escrow: { id: 'esc/9' } })],
    ['opens the escrow even when joining fails', failed],
  ])('%s, without marking the notification read', async (_case, joined) => {
    api.server.on('POST', '/api/escrows/esc%2F9/join', joined);
    const { router } = await openScreen(ok([invitation]));
    await until(shown);
    await fireEvent.press(screen.getByText('Terima Escrow'));
    // `accept` pushes after the join has settled, whether it succeeded or failed, so both cases
    // wait for the same single push.
    await until(() => router.push.mock.calls.length === 1);
    expect(router.push).toHaveBeenCalledWith('/escrows/esc%2F9');
    const [join] = requests('POST', '/api/escrows/esc%2F9/join');
    expect(join?.body).toBe('{}');
    expect(join?.headers['idempotency-key']).toBeUndefined();
    expect(requests('PATCH', '/api/notifications/n1/read')).toHaveLength(0);
  });

  it('offers it only on an invitation that names an escrow', async () => {
    // Each record misses one condition of `escrowToAccept`: the first names an escrow but has
    // another type, the second has the right type but no metadata.
    await openScreen(ok([note('a', { type: 'escrow_request', metadata: { escrow_id: 'e' } }), note('b', { type: 'escrow_created' })]));
    await until(shown);
    expect(screen.queryByText('Terima Escrow')).toBeNull();
  });
});
