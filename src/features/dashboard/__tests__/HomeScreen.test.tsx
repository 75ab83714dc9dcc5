// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import '@/test/nativeXhr';
import { AuthUser } from '@/core/auth/authUser';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { argb } from '@/core/format/color';
import { PermissionService } from '@/core/services/permissionService';
import { invalidate } from '@/core/state/asyncProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { Clay } from '@/core/theme/clay';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { renderScreen } from '@/test/screenHarness';
import type { ScriptedReply } from '@/test/scriptedServer';
import { styleOf } from '@/core/widgets/__tests__/styleOf';
import { ok } from '@/test/scriptedServer';
import { touchAreaOf } from '@/test/touchArea';
import { until } from '@/test/waits';
import { recordingRouter } from '@/test/recordingRouter';

import { HomeScreen } from '../HomeScreen';
import { NOTIFICATION_ASKED_KEY } from '../notificationPrompt';

// Jest lifts the mock calls above the imports, so HomeScreen loads with the replacements already
// in place. A factory can therefore run before the constants of this file are set, which is why
// the ones below read mockFocus, mockAuth and mockRenders only inside functions.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// Whether home is the page in view; a test moves it away and back.
const mockFocus = { value: true, listeners: new Set<() => void>() };
// Replaces the focus hook with one fed by mockFocus: changing the value and then calling the
// listeners re-renders whatever uses it. Changing the value alone would not.
jest.mock('@/routing/navigation', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Made once, outside the hook, so its identity is stable and React does not subscribe again on
  // every render.
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => void mockFocus.listeners.delete(listener);
  };
  return { router: {}, useIsFocused: () => useSyncExternalStore(subscribe, () => mockFocus.value) };
});
/**
 * One shared object, so the notifier getter hands out the same reference each time and
 * HomeScreen's readUser callback is not made anew on a render.
 */
const mockAuth = { refreshUser: jest.fn(async (_options?: { fromService?: boolean }) => undefined) };
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ notifier: () => mockAuth }),
);
// A plain atom that stays true, so HomeScreen draws no offline banner of its own here. The offline
// flag checked below is a different atom, isOfflineProvider.
jest.mock('@/core/providers/connectivityProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { isOnlineProvider: atom(true) };
});
// Answers as if the user had granted the permission, without reaching the system.
jest.mock('@/core/services/permissionService', () => ({
  PermissionService: { requestNotification: jest.fn(async () => true), requestStorage: jest.fn() },
}));
// The local server needs real time, so the pulse of the skeletons is held still instead of faking the clock.
jest.mock('@/core/widgets/Skeleton', () => jest.requireActual('@/test/stillSkeleton'));
// Animations settle at once, so no frame lands outside act while the local server is awaited.
jest.mock('@/core/widgets/useAnimatedTo', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  // With current equal to the target, HomeChrome never sees a fade half done: compact gives 1 and
  // drops the expanded header, otherwise 0 drops the compact one. The scroll cases rely on exactly
  // one header being mounted.
  return { useAnimatedTo: (target: number) => ({ animated: new Animated.Value(target), current: target }) };
});
// Each section's inner component counts its renders, to show which sections a change reaches.
const mockRenders = { list: 0, balance: 0, header: 0 };
jest.mock('@/shared/escrow/ActivityTile', () => {
  const actual = jest.requireActual<typeof import('@/shared/escrow/ActivityTile')>('@/shared/escrow/ActivityTile');
  // The real component is called as a function, so its output is unchanged and each call adds one
  // to the count. This works only while it stays a plain function; wrapped in memo it could not be
  // called.
  return { ActivityTile: (props: never) => (mockRenders.list++, actual.ActivityTile(props)) };
});
jest.mock('../QuickTile', () => {
  const actual = jest.requireActual<typeof import('../QuickTile')>('../QuickTile');
  // The shortcuts stand for the balance section in the counts.
  return { QuickTile: (props: never) => (mockRenders.balance++, actual.QuickTile(props)) };
});
jest.mock('../ExpandedHomeHeader', () => {
  const actual = jest.requireActual<typeof import('../ExpandedHomeHeader')>('../ExpandedHomeHeader');
  // Counts the expanded form only, which is the one mounted while the list is at the top.
  return { ExpandedHomeHeader: (props: never) => (mockRenders.header++, actual.ExpandedHomeHeader(props)) };
});

/**
 * The stored user of most cases; its balance is shown as "Rp 2.500.000".
 */
const BUDI = AuthUser.fromJson({
  id: 'u-1',
  email: 'budi@vemkorani.test',
  full_name: 'Budi Santoso',
  is_verified: true,
  balance: 2_500_000,
});

let api: ApiHarness;
// Each case gets its own server, and the API client is put in place before anything renders.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // A reset, not just a clear, so that an implementation or a queued rejection left by one case
  // cannot reach the next.
  mockAuth.refreshUser.mockReset().mockResolvedValue(undefined);
  jest.mocked(PermissionService.requestNotification).mockClear();
  // Clearing must come before the flag is set below, or it would wipe the flag and the question
  // would open in every case.
  await AsyncStorage.clear();
  // Most cases are not about the one-time question.
  await AsyncStorage.setItem(NOTIFICATION_ASKED_KEY, 'true');
});
afterEach(() => api.close());

/**
 * The extra fields are spread last, so they override the defaults: by default a paid purchase of
 * 250.000 seen from the buyer's side.
 */
const escrow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  item_name: `Barang ${id}`,
  amount: 250_000,
  status: 'paid',
  user_role: 'buyer',
  created_at: '2025-01-05T10:00:00Z',
  ...extra,
});

/**
 * Renders home against scripted replies and returns what the cases inspect. The replies, cache,
 * user and router are all set before the render, because the first render already starts the
 * loads. A default applies only to undefined, so passing null for the user really means signed
 * out.
 */
async function openHome({
  list = ok({ items: [], total: 0 }),
  growth = ok({ loyalty: { current: { name: 'Gold' } } }),
  user = BUDI as AuthUser | null,
  store = createStore(),
}: { list?: ScriptedReply; growth?: ScriptedReply; user?: AuthUser | null; store?: ReturnType<typeof createStore> } = {}) {
  api.server.on('GET', '/api/escrows', list);
  api.server.on('GET', '/api/growth/summary', growth);
  store.set(diskCacheProvider, api.cache);
  store.set(fakeCurrentUser(), user);
  const router = recordingRouter().router;
  store.set(routerProvider, router);
  // The sheet host shares the store with the screen; the notification question is opened through
  // that store and appears in the host.
  const view = await renderScreen(
    <>
      <HomeScreen />
      <ModalSheetHost />
    </>,
    store,
  );
  // Let the growth summary's reply land inside act, whatever the case looks at; nothing is asked while nobody is signed in.
  if (user) await until(() => api.server.requests.some((r) => r.pathname === '/api/growth/summary'));
  // The wait above ends when the request reaches the server, not when its reply is applied. These
  // 30 ms of real time let the reply come back and update the state inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  return { store, router, view };
}

const listRequests = () => api.server.requests.filter((r) => r.pathname === '/api/escrows');
/**
 * The query form returns an empty array when there are none, so it can be polled while the list
 * loads.
 */
const tiles = () => screen.queryAllByTestId(/^activity-tile-/);
/**
 * Looked up afresh at each call, so the cases never hold on to an outdated element.
 */
const balance = () => screen.getByTestId('home-balance');

describe('HomeScreen', () => {
  it('greets the user by name with the level from the growth summary, and the eye masks the balance', async () => {
    await openHome();
    expect(screen.getByTestId('home-display-name')).toHaveTextContent('Budi Santoso');
    expect(screen.getByTestId('home-avatar-initial')).toHaveTextContent('B');
    expect(screen.getByTestId('home-verified-tick')).toBeTruthy();
    // The level arrives with the growth reply, after the first render, so it is polled for.
    await until(() => screen.queryByText('Gold') !== null);
    expect(styleOf(screen.getByTestId('home-tier-badge')).backgroundColor).toBe(argb(0xffa15c07));
    // The avatar button is read with what it shows, the initial and the level, before where it goes.
    expect(screen.getByRole('button', { name: 'B, Gold, Profil' })).toBeTruthy();

    expect(balance()).toHaveTextContent('Rp 2.500.000');
    await fireEvent.press(screen.getByLabelText('Sembunyikan saldo'));
    expect(balance()).toHaveTextContent('Rp ••••••');
    await fireEvent.press(screen.getByLabelText('Tampilkan saldo'));
    expect(balance()).toHaveTextContent('Rp 2.500.000');
  });

  it('without a user says "Pengguna" with Rp 0', async () => {
    // The name falls back to "Pengguna", and the initial is taken from that fallback, hence "P".
    await openHome({ user: null });
    expect(screen.getByTestId('home-display-name')).toHaveTextContent('Pengguna');
    expect(screen.getByTestId('home-avatar-initial')).toHaveTextContent('P');
    expect(balance()).toHaveTextContent('Rp 0');
  });

  it('keeps "Member" when the growth summary fails', async () => {
    await openHome({ growth: { status: 500, json: { success: false, error: { code: 'INTERNAL_ERROR', message: 'x' } } } });
    // A failed summary leaves the level name at its fallback and does not disturb the rest of the
    // header.
    expect(screen.getByTestId('home-tier-badge')).toHaveTextContent('Member');
  });

  it('shows the first three of five escrows in order, the seller side in green with "+" and the buyer side in red with "-"', async () => {
    const items = [
      escrow('e-1', { user_role: 'seller' }),
      escrow('e-2'),
      escrow('e-3', { item_name: '' }),
      escrow('e-4'),
      escrow('e-5'),
    ];
    await openHome({ list: ok({ items, total: 5 }) });
    await until(() => tiles().length > 0);
    // RecentEscrows cuts the list to RECENT_COUNT, so e-4 and e-5 are dropped and the server's
    // order is kept.
    expect(tiles().map((t) => t.props.testID)).toEqual(['activity-tile-e-1', 'activity-tile-e-2', 'activity-tile-e-3']);
    const seller = screen.getByTestId('activity-amount-e-1');
    const buyer = screen.getByTestId('activity-amount-e-2');
    expect([seller.props.children, styleOf(seller).color]).toEqual(['+Rp 250.000', Clay.successText]);
    expect([buyer.props.children, styleOf(buyer).color]).toEqual(['-Rp 250.000', Clay.danger]);
    // The third escrow has an empty name, so its title falls back to "Escrow" and its initial to
    // "?". Its creation time of 10:00 UTC falls on the same day from UTC-10 to UTC+13, so the date
    // text does not depend on the usual time zone of the machine.
    const untitled = within(screen.getByTestId('activity-tile-e-3'));
    expect(untitled.getByText('Escrow')).toBeTruthy();
    expect(untitled.getByText('?')).toBeTruthy();
    expect(untitled.getByText('Dibayar')).toBeTruthy();
    expect(untitled.getByText('05 Jan')).toBeTruthy();
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
  });

  it('shows the empty card for an empty list', async () => {
    await openHome();
    await until(() => screen.queryByText('Belum ada aktivitas') !== null);
    expect(screen.getByText('Buat escrow pertama dan riwayat akan muncul di sini.')).toBeTruthy();
  });

  it('keeps the placeholder after a failed load, says so, and marks a network failure offline', async () => {
    // The offline flag follows the error code in the body: the server did answer here, with a 500.
    const { store } = await openHome({ list: { status: 500, json: { success: false, error: { code: 'NETWORK_ERROR', message: 'x' } } } });
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.');
    expect(store.get(isOfflineProvider)).toBe(true);
    // RecentEscrows draws its skeleton of three for any status other than data, so a failure looks
    // like loading and only the message tells them apart.
    expect(screen.getAllByTestId('list-skeleton-item')).toHaveLength(3);
  });

  // The threshold itself still counts as expanded; anything past 92 is compact.
  it.each([
    [92, false],
    [92.5, true],
  ])('at scroll offset %s shows the compact header: %s', async (y, compact) => {
    await openHome();
    // The event runs the whole path: onScroll sets scrollY, HomeChrome's listener compares the
    // value, and the change of form re-renders it.
    await fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByTestId('compact-home-header') !== null).toBe(compact);
    expect(screen.queryByTestId('expanded-home-header') !== null).toBe(!compact);
  });

  // Pages opened on top of home are pushed, while the escrow list and the profile are reached with
  // go. The profile label is matched by its ending, since it starts with the initial and the
  // level.
  it.each([
    ['Escrow', 'push', '/escrows/new'],
    ['Withdraw', 'push', '/wallet'],
    ['Invoices', 'push', '/invoices'],
    ['Dispute', 'push', '/disputes'],
    ['Notifikasi', 'push', '/notifications'],
    ['Lihat semua', 'go', '/escrows'],
    [/, Profil$/, 'go', '/profile'],
  ] as const)('"%s" %ss %s', async (label, how, location) => {
    const { router } = await openHome();
    await fireEvent.press(screen.getByLabelText(label));
    expect(router[how]).toHaveBeenCalledWith(location);
  });

  it.each([
    ['Notifikasi', {}, { width: 44, height: 44 }],
    ['Sembunyikan saldo', {}, { width: 44, height: 44 }],
    // One line of 13-point text beside its chevron.
    ['Lihat semua', { height: 16 }, { height: 16 }],
  ])('"%s" keeps its drawn size and takes presses over 48 × 48', async (label, content, drawn) => {
    await openHome();
    // A 44 button needs at least 2 more on each side to reach 48, and the 16-high link needs 16
    // above and below.
    const area = touchAreaOf(screen.getByLabelText(label), content);
    expect(area.drawn).toEqual(drawn);
    expect(area.height).toBeGreaterThanOrEqual(48);
    // The link's width depends on its text and is not known here, so only its height is checked.
    if (area.width !== undefined) expect(area.width).toBeGreaterThanOrEqual(48);
  });

  it('opens a recent escrow by its id as one path segment', async () => {
    // The slash in the id must be sent as %2F; left as it is, it would split the path into two
    // segments.
    const { router } = await openHome({ list: ok({ items: [escrow('esc/9')], total: 1 }) });
    await until(() => tiles().length === 1);
    await fireEvent.press(screen.getByTestId('activity-tile-esc/9'));
    expect(router.push).toHaveBeenCalledWith('/escrows/esc%2F9');
  });

  it('a pull without a connection says the list could not be read and sets the offline flag, instead of keeping it as current', async () => {
    const { store } = await openHome({ list: ok({ items: [escrow('e-1')], total: 1 }) });
    await until(() => tiles().length === 1);
    // Only the reply to the next request changes, so the first load has succeeded and the pull is
    // what fails.
    api.server.on('GET', '/api/escrows', { destroy: true });
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await until(() => store.get(snackBarProvider)?.text === 'Gagal memuat data. Coba lagi.');
    expect(store.get(isOfflineProvider)).toBe(true);
    // The failed reload takes the list out of its data state, so the old escrow goes and the
    // skeleton returns.
    expect(tiles()).toHaveLength(0);
  });

  it('pull to refresh reloads the list and re-reads the user from the service; a failed re-read shows nothing', async () => {
    const { store } = await openHome({ list: ok({ items: [escrow('e-1')], total: 1 }) });
    await until(() => tiles().length === 1);
    // Opening home has already re-read the user once. Clearing drops that call from the record,
    // and the single rejection then hits the pull's own re-read.
    mockAuth.refreshUser.mockClear().mockRejectedValueOnce(new Error('offline'));
    const control = screen.getByTestId('home-scroll').props.refreshControl;
    await act(async () => control.props.onRefresh());
    // One request from opening, one from the pull.
    await until(() => listRequests().length === 2);
    expect(mockAuth.refreshUser.mock.calls).toEqual([[{ fromService: true }]]);
    // HomeScreen swallows the failed re-read, and the list itself loaded, so there is nothing to
    // report.
    expect(store.get(snackBarProvider)).toBeNull();
    // Read from the screen again, because control still holds the props from before the pull.
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe("home's balance", () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // Keeps the listener added last, so a case can play the app going to the background and back
    // by calling it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // mockFocus outlives a case, so a case that fails while home is out of view must not leave it
    // that way.
    mockFocus.value = true;
  });

  // The value changes before the listeners run, because they make React read it again.
  const focus = (value: boolean) =>
    act(async () => {
      mockFocus.value = value;
      for (const listener of mockFocus.listeners) listener();
    });

  it("shows the stored figure at once, then the service's, each time home comes into view and the app returns", async () => {
    const store = createStore();
    const service = { balance: 2_916_500 };
    // The promise runs its executor at once, so answer is set before anything can call it, which
    // the "!" tells the compiler.
    let answer!: () => void;
    const firstAnswer = new Promise<void>((resolve) => (answer = resolve));
    // Plays the service: it holds back until the first answer is released, then stores the user
    // with whatever service.balance is at that moment. Later calls await a promise already
    // resolved, so they go straight through.
    mockAuth.refreshUser.mockImplementation(async (options) => {
      if (!options?.fromService) return;
      await firstAnswer;
      store.set(fakeCurrentUser(), AuthUser.fromJson({ ...BUDI.toJson(), balance: service.balance }));
    });
    await openHome({ store });
    // The service's reply is still held back, so this can only be the stored figure.
    expect(balance()).toHaveTextContent('Rp 2.500.000');
    answer();
    await until(() => balance().props.children === 'Rp 2.916.500');

    service.balance = 3_000_000;
    // Coming back into view is what triggers the read, so home has to leave first.
    await focus(false);
    await focus(true);
    await until(() => balance().props.children === 'Rp 3.000.000');

    service.balance = 3_100_000;
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await until(() => balance().props.children === 'Rp 3.100.000');
    // Exactly three reads: opening, returning to home and returning to the app. Leaving home or
    // going to the background adds none.
    expect(mockAuth.refreshUser.mock.calls).toEqual([[{ fromService: true }], [{ fromService: true }], [{ fromService: true }]]);
  });
});

describe('the notification question', () => {
  // Runs after the file's own beforeEach, so it takes away the flag that was just set and the
  // question may open.
  beforeEach(() => AsyncStorage.removeItem(NOTIFICATION_ASKED_KEY));

  it('shows once per installation, even when put off', async () => {
    const first = await openHome();
    await until(() => screen.queryByText('Aktifkan notifikasi') !== null);
    // The flag is already stored while the sheet is open, so closing the app without answering
    // also counts as asked.
    await expect(AsyncStorage.getItem(NOTIFICATION_ASKED_KEY)).resolves.toBe('true');
    await fireEvent.press(screen.getByText('Nanti saja'));
    expect(screen.queryByText('Aktifkan notifikasi')).toBeNull();
    expect(PermissionService.requestNotification).not.toHaveBeenCalled();
    // The storage is kept within a case, so rendering home a second time stands for a later start
    // of the same installation.
    await first.view.unmount();

    await openHome();
    // An absence cannot be polled for, so the case gives the sheet 50 ms to appear before checking
    // that it has not.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Aktifkan notifikasi')).toBeNull();
  });

  it('asks the system when the user allows', async () => {
    await openHome();
    await until(() => screen.queryByText('Izinkan notifikasi') !== null);
    await fireEvent.press(screen.getByText('Izinkan notifikasi'));
    // The request follows once the sheet has closed with true, so it is polled for instead of
    // expected at once.
    await until(() => jest.mocked(PermissionService.requestNotification).mock.calls.length === 1);
  });
});

describe('home\'s sections', () => {
  const settled = async () => {
    const home = await openHome({ list: ok({ items: [escrow('e-1')], total: 1 }) });
    // Both the list and the level must have arrived, since either one landing later would add
    // renders that the case did not cause.
    await until(() => tiles().length === 1 && screen.queryByText('Gold') !== null);
    // Zeroed in place, because the mocked components count on this same object.
    Object.assign(mockRenders, { list: 0, balance: 0, header: 0 });
    return home;
  };

  it('re-renders only the recent escrows for a new page', async () => {
    const { store } = await settled();
    api.server.on('GET', '/api/escrows', ok({ items: [escrow('e-2')], total: 1 }));
    // Loads the list again without touching the user or the growth summary.
    await act(async () => invalidate(store, escrowListProvider));
    await until(() => screen.queryByTestId('activity-tile-e-2') !== null);
    expect(mockRenders).toMatchObject({ balance: 0, header: 0 });
    // The number of renders is left open; what matters is that this section had some and the
    // others none.
    expect(mockRenders.list).toBeGreaterThan(0);
  });

  it.each([
    ['a new balance', { balance: 3_000_000 }, 'balance'],
    ['a new name', { full_name: 'Budi S.' }, 'header'],
  ] as const)('re-renders only the section that shows %s', async (_case, change, section) => {
    const { store } = await settled();
    // Every other field is copied, so just one value differs from the user already shown.
    const changed = AuthUser.fromJson({ ...BUDI.toJson(), ...change });
    await act(async () => store.set(fakeCurrentUser(), changed));
    expect(mockRenders[section]).toBeGreaterThan(0);
    // Lists the other sections that rendered, so a failure names the one that should have stayed
    // still.
    expect(Object.entries(mockRenders).filter(([name, count]) => name !== section && count > 0)).toEqual([]);
  });

  it('re-renders nothing when the user is read again unchanged', async () => {
    const { store } = await settled();
    // A new object with equal fields: a section that watched the whole user by reference would
    // render here, one that watches the values it shows does not.
    await act(async () => store.set(fakeCurrentUser(), AuthUser.fromJson(BUDI.toJson())));
    expect(mockRenders).toEqual({ list: 0, balance: 0, header: 0 });
  });
});
