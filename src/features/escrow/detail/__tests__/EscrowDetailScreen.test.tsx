// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';
import '@/test/nativeXhr';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { compositeOver, contrastRatio } from '@/core/format/color';
import { snackBarProvider } from '@/core/services/snackBar';
import { Clay } from '@/core/theme/clay';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { styleOf } from '@/core/widgets/__tests__/styleOf';
import { EscrowDetailScreen } from '@/features/escrow/detail/EscrowDetailScreen';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { recordingRouter } from '@/test/recordingRouter';
import type { ApiHarness } from '@/test/apiHarness';
import { renderScreen } from '@/test/screenHarness';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { settle } from '@/test/waits';

// babel-jest hoists these `jest.mock` calls above the imports, so the screen's modules already
// load against the replacements.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// The screen takes its router from `routerProvider` in the store, which `openDetail` fills, so an
// empty object is enough for this module.
jest.mock('@/routing/navigation', () => ({ router: {} }));
// A hoisted factory may not use the file's imports, hence `requireActual` inside it.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const ID = 'esc-1';

/**
 * Replaced before each test; the handlers and the request log hang on it, so nothing scripted in
 * one test answers in another.
 */
let api: ApiHarness;
/**
 * The listener registered last through the `AppState` spy, or undefined when there is none. Tests
 * call it to play a change between foreground and background.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  appStateListener = undefined;
  quietAnimationActWarnings();
  // The event type is ignored and a later registration replaces an earlier one. `remove` clears
  // the variable, so after an unmount a played state change reaches nobody.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
// Restoring takes down the `AppState` spy and any spy a test left behind, such as those on the
// list and statistics holders.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * `fields` is spread last and so wins over the defaults: `escrowJson({ status: 'paid' })` keeps
 * the amount of 5,600,000 and changes the status alone. An explicit null also replaces the
 * default.
 */
const escrowJson = (fields: Record<string, unknown> = {}) => ({
  id: ID,
  item_name: 'Laptop ASUS VivoBook 14',
  amount: 5_600_000,
  description: 'RAM 8GB, SSD 512GB.',
  status: 'sent',
  user_role: 'buyer',
  ...fields,
});

/** The service holds this escrow; each GET answers what it holds then. */
function serve(fields: Record<string, unknown> = {}) {
  // The handler reads `held.current` when a GET comes in, so a test moves the escrow on the
  // service by assigning to the returned object; no new handler is needed.
  const held = { current: escrowJson(fields) };
  api.server.on('GET', `/api/escrows/${ID}`, () => ok({ escrow: held.current }));
  return held;
}

/**
 * Filters the log afresh at each call and counts requests whatever their answer was. Opening the
 * screen accounts for one, so a length of 2 means exactly one reload reached the service.
 */
const detailGets = () => api.server.requests.filter((r) => r.method === 'GET' && r.pathname === `/api/escrows/${ID}`);
const posts = () => api.server.requests.filter((r) => r.method === 'POST');

/**
 * The cache and the router have to be in the store before the first render, because the screen
 * reads the router and starts loading right then. The store is returned so that a test can inspect
 * it or render a second screen on the same state.
 */
async function openDetail({ router = recordingRouter().router, id = ID } = {}) {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, router);
  const view = await renderScreen(<EscrowDetailScreen id={id} />, store);
  return { store, ...view };
}

/**
 * The amount card is drawn for a loaded escrow and not for the skeleton, so finding it marks the
 * end of the first load.
 */
const shown = () => screen.findByTestId('escrow-amount-card');
/**
 * Scoped to the chip because words such as "Dikirim" and "Selesai" are also labels in the
 * timeline, where an unscoped query would find them too.
 */
const statusChip = () => within(screen.getByTestId('escrow-status-chip'));
const pressable = (label: string) => screen.getByRole('button', { name: label });
/**
 * Comparing with `true` makes a button without any accessibility state count as enabled, while a
 * missing button still throws in `getByRole`.
 */
const isDisabled = (label: string) => pressable(label).props.accessibilityState?.disabled === true;

describe('EscrowDetailScreen, the loaded escrow', () => {
  it('shows the amount, item, description, status and role', async () => {
    serve();
    await openDetail();
    await shown();
    expect(screen.getByTestId('escrow-amount').props.children).toBe('Rp 5.600.000');
    expect(screen.getByText('Laptop ASUS VivoBook 14')).toBeTruthy();
    expect(screen.getByTestId('escrow-description').props.children).toBe('RAM 8GB, SSD 512GB.');
    expect(statusChip().getByText('Dikirim')).toBeTruthy();
    expect(within(screen.getByTestId('escrow-role-chip')).getByText('Anda pembeli')).toBeTruthy();
  });

  it.each([
    ['released', 'Selesai'],
    ['sent', 'Dikirim'],
    ['disputed', 'Sengketa'],
    ['pending_payment', 'Menunggu pembayaran'],
  ])('draws the "%s" chip and the role chip legibly on the dark card (at least 4.5:1)', async (status, label) => {
    serve({ status });
    await openDetail();
    await shown();
    // A chip's background may be translucent, so it is first laid over the card's `Clay.forest`;
    // the text is then measured against the colour the eye really gets.
    const legibility = (chipId: string, text: string) => {
      const chip = styleOf(screen.getByTestId(chipId));
      const drawn = styleOf(within(screen.getByTestId(chipId)).getByText(text));
      return contrastRatio(String(drawn.color), compositeOver(String(chip.backgroundColor), Clay.forest));
    };
    expect(legibility('escrow-status-chip', label)).toBeGreaterThanOrEqual(4.5);
    expect(legibility('escrow-role-chip', 'Anda pembeli')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['an empty description', { description: '' }],
    ['no description', { description: null }],
  ])('shows no description line for %s', async (_case, fields) => {
    serve(fields);
    await openDetail();
    await shown();
    expect(screen.queryByTestId('escrow-description')).toBeNull();
  });

  it.each([
    ['seller', 'Anda penjual'],
    ['admin', 'Anda penjual'],
  ])('gives the role "%s" the chip "%s"', async (role, chip) => {
    serve({ user_role: role, status: 'paid' });
    await openDetail();
    await shown();
    expect(within(screen.getByTestId('escrow-role-chip')).getByText(chip)).toBeTruthy();
  });

  // "sent" has index 2 in `timelineSteps`, the third label, "Dikirim". "pending_payment" and
  // "disputed" have no index of their own and fall back to 0, "Dibuat".
  it.each([
    ['pending_payment', 'Dibuat'],
    ['paid', 'Dibayar'],
    ['sent', 'Dikirim'],
    ['received', 'Diterima'],
    ['released', 'Selesai'],
    ['disputed', 'Dibuat'],
  ])('marks the timeline step of "%s" as "%s", with its caption', async (status, label) => {
    serve({ status });
    await openDetail();
    await shown();
    // Rebuilds the expected spoken label from the row's own test id: `timeline-step-Dikirim` must
    // read "Dikirim, Status saat ini". Rows that are merely reached carry the bare label and drop
    // out.
    const current = screen
      .getAllByTestId(/^timeline-step-/)
      .filter((row) => row.props.accessibilityLabel === `${row.props.testID.slice('timeline-step-'.length)}, Status saat ini`);
    expect(current.map((row) => row.props.testID)).toEqual([`timeline-step-${label}`]);
    expect(within(current[0]!).getByText('Status saat ini')).toBeTruthy();
    // Text queries do not look at accessibility labels, so this counts drawn captions and catches
    // a second row that shows one.
    expect(screen.getAllByText('Status saat ini')).toHaveLength(1);
  });

  it('opens the chat and the payment page of this escrow', async () => {
    // `actionsFor` offers "Bayar sekarang" to a buyer in this status alone; with the default
    // "sent" the button would not exist.
    serve({ status: 'pending_payment' });
    const { router, moves } = recordingRouter();
    await openDetail({ router });
    await shown();
    await fireEvent.press(pressable('Bayar sekarang'));
    await fireEvent.press(pressable('Buka chat dengan lawan'));
    expect(moves).toEqual([`push /escrows/${ID}/pay`, `push /escrows/${ID}/chat`]);
  });

  it.each([
    [true, ['back']],
    [false, ['go /escrows']],
  ])('goes back when the router can pop (%s), otherwise to the list', async (canGoBack, expected) => {
    serve();
    const { router, moves } = recordingRouter(canGoBack);
    await openDetail({ router });
    // Pressed without waiting for the escrow: the app bar sits outside the loaded part, so leaving
    // has to work during the load too.
    await fireEvent.press(pressable('Kembali'));
    expect(moves).toEqual(expected);
  });
});

describe('EscrowDetailScreen, actions', () => {
  it('posts the action with no body and no idempotency key, then shows the reloaded escrow and reloads the list and the statistics', async () => {
    const held = serve({ status: 'sent' });
    // The escrow moves inside the POST handler, so the first GET still answers "sent" and only one
    // sent after the post can answer "received".
    api.server.on('POST', `/api/escrows/${ID}/confirm`, () => {
      held.current = escrowJson({ status: 'received' });
      return ok({ escrow: held.current });
    });
    const { store } = await openDetail();
    await shown();
    const list = escrowListProvider.notifierFor(store);
    // Stubbed to do nothing, so neither holder starts a load of its own here. The spies go in
    // after the screen has opened, which leaves only the action's calls to count.
    const invalidateList = jest.spyOn(list, 'invalidate').mockImplementation(() => undefined);
    const invalidateStats = jest.spyOn(escrowStatsProvider.notifierFor(store), 'invalidate').mockImplementation(() => undefined);

    await fireEvent.press(pressable('Konfirmasi diterima'));
    // This button belongs to "received", so its appearance proves that the reloaded escrow, not
    // the post's reply, has reached the screen.
    await screen.findByRole('button', { name: 'Lepaskan dana ke penjual' });
    expect(statusChip().getByText('Diterima')).toBeTruthy();

    const [post] = posts();
    expect(post).toMatchObject({ pathname: `/api/escrows/${ID}/confirm`, body: '' });
    expect(post!.headers['idempotency-key']).toBeUndefined();
    expect(post!.headers['content-type']).toBeUndefined();
    // One GET from opening and one from the reload after the post.
    expect(detailGets()).toHaveLength(2);
    expect(invalidateList).toHaveBeenCalledTimes(1);
    expect(invalidateStats).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it.each([
    ['arrives', () => ok({ escrow: escrowJson({ status: 'released' }) }), 'Tidak ada aksi tersisa'],
    ['fails', () => fail(500, 'INTERNAL_ERROR', 'Rusak.'), null],
  ])('keeps the old status\'s actions held back until the reloaded escrow %s', async (_case, reload, after) => {
    serve({ status: 'received' });
    // The Promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const reloadGate = new Promise<void>((resolve) => (release = resolve));
    api.server.on('POST', `/api/escrows/${ID}/release`, () => {
      // From now on the escrow answers only once the test lets it.
      api.server.on('GET', `/api/escrows/${ID}`, () => reloadGate.then(reload));
      return ok({ escrow: escrowJson({ status: 'released' }) });
    });
    await openDetail();
    await shown();

    await fireEvent.press(pressable('Lepaskan dana ke penjual'));
    // The hook reloads only after the post has resolved, so a second GET shows that the action is
    // past its post and waiting for the reload.
    await waitFor(() => expect(detailGets()).toHaveLength(2));
    // Gives a too early `setBusy(false)` time to render; checking at once could pass before the
    // buttons came back.
    await settle(50);
    // The post has answered; the old "received" buttons are still on screen, and still inert.
    expect(isDisabled('Lepaskan dana ke penjual')).toBe(true);
    expect(isDisabled('Buka sengketa')).toBe(true);
    // These taps must leave no trace: the list of posts below still has to hold the one release.
    await fireEvent.press(pressable('Lepaskan dana ke penjual'));
    await fireEvent.press(pressable('Buka sengketa'));

    await act(async () => release());
    await settle(50);
    expect(posts().map((p) => p.pathname)).toEqual([`/api/escrows/${ID}/release`]);
    // A failed reload leaves the state other than `data`, so the skeleton replaces the old
    // buttons. The action itself succeeded, which is why neither case may show the banner.
    if (after) expect(screen.getByText(after)).toBeTruthy();
    else expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it('drops the banner once the escrow has moved to another status, where it no longer applies', async () => {
    const held = serve({ status: 'sent' });
    // For "INVALID_STATE" the hook asks the service again. It still says "sent", not the
    // "received" that a confirmation leads to, so the message stays.
    api.server.on('POST', `/api/escrows/${ID}/confirm`, fail(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.'));
    await openDetail();
    await shown();
    await fireEvent.press(pressable('Konfirmasi diterima'));
    await screen.findByTestId('form-error-banner');

    // The same status again keeps it.
    await api.cache.clear();
    // The reload yields "sent" again, so the hook's comparison of `status` with `statusShown`
    // finds no change and leaves the error alone.
    await fireEvent.press(pressable('Muat ulang'));
    await settle(50);
    expect(screen.getByTestId('form-error-banner')).toBeTruthy();

    // Now the status differs from the one the error was shown under, and the hook clears the error
    // during that render.
    held.current = escrowJson({ status: 'received' });
    await api.cache.clear();
    await fireEvent.press(pressable('Muat ulang'));
    await screen.findByRole('button', { name: 'Lepaskan dana ke penjual' });
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
  });

  it("keeps the status and shows the service's message when the service refuses the action, without reloading", async () => {
    serve({ status: 'sent' });
    // A definitive refusal with a code other than "INVALID_STATE" ends the action at once, so the
    // log below still has the opening GET alone.
    api.server.on('POST', `/api/escrows/${ID}/confirm`, fail(403, 'FORBIDDEN', 'Anda tidak berhak melakukan aksi ini.'));
    await openDetail();
    await shown();

    await fireEvent.press(pressable('Konfirmasi diterima'));
    const banner = await screen.findByTestId('form-error-banner');
    expect(within(banner).getByText('Anda tidak berhak melakukan aksi ini.')).toBeTruthy();
    expect(statusChip().getByText('Dikirim')).toBeTruthy();
    expect(isDisabled('Konfirmasi diterima')).toBe(false);
    expect(detailGets()).toHaveLength(1);
  });

  it('clears the banner before the next action goes out', async () => {
    serve({ status: 'sent' });
    api.server.on('POST', `/api/escrows/${ID}/confirm`, fail(409, 'INVALID_STATE', 'Belum bisa.'));
    // Held open so that the time between the second tap and its failure can be observed; an
    // immediate reply could raise its own banner before the checks run.
    const second = heldReply(fail(500, 'INTERNAL_ERROR', 'Kedua gagal.'));
    api.server.on('POST', `/api/escrows/${ID}/mock-dispute`, second.handler);
    await openDetail();
    await shown();
    await fireEvent.press(pressable('Konfirmasi diterima'));
    await screen.findByText('Belum bisa.');

    await fireEvent.press(pressable('Buka sengketa'));
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Checked again once the second post is on its way: the first check only covers the moment
    // right after the tap.
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
    second.open();
    expect(await screen.findByText('Kedua gagal.')).toBeTruthy();
  });

  it('holds back every action while one runs; the step shows the spinner, the dispute does not, chat stays open', async () => {
    serve({ status: 'sent' });
    // The confirmation is held until every tap was made while it runs.
    const confirmed = heldReply(ok({}));
    api.server.on('POST', `/api/escrows/${ID}/confirm`, confirmed.handler);
    const { router, moves } = recordingRouter();
    await openDetail({ router });
    await shown();

    await fireEvent.press(pressable('Konfirmasi diterima'));
    const step = screen.getByTestId('escrow-action-step');
    expect(within(step).getByTestId('pill-button-spinner')).toBeTruthy();
    expect(within(step).getByRole('button').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(isDisabled('Buka sengketa')).toBe(true);
    expect(within(screen.getByTestId('escrow-action-dispute')).queryByTestId('pill-button-spinner')).toBeNull();

    // The tap on the chat button must be the one that has an effect; the other two hit disabled
    // buttons.
    await fireEvent.press(within(step).getByRole('button'));
    await fireEvent.press(pressable('Buka sengketa'));
    await fireEvent.press(pressable('Buka chat dengan lawan'));
    expect(moves).toEqual([`push /escrows/${ID}/chat`]);

    confirmed.open();
    // The service still holds "sent", so the reload brings the same two actions back and their
    // enabled state shows that the run has ended.
    await waitFor(() => expect(isDisabled('Buka sengketa')).toBe(false));
    // A tap that had been queued instead of dropped would send its post in this time and show up
    // in the list below.
    await settle(100);
    expect(posts().map((p) => p.pathname)).toEqual([`/api/escrows/${ID}/confirm`]);
  });

  it('never dims "Bayar sekarang"', async () => {
    serve({ status: 'pending_payment' });
    await openDetail();
    await shown();
    expect(isDisabled('Bayar sekarang')).toBe(false);
  });

  it('shows the new status on a page opened again after it was left while the action ran', async () => {
    const held = serve({ status: 'sent' });
    const confirmed = heldReply(ok({}));
    // The service moves the escrow as soon as the post arrives, while the reply stays held: the
    // work is done before the app hears of it.
    api.server.on('POST', `/api/escrows/${ID}/confirm`, (request) => {
      held.current = escrowJson({ status: 'received' });
      return confirmed.handler(request);
    });
    const { store, unmount } = await openDetail();
    await shown();
    await fireEvent.press(pressable('Konfirmasi diterima'));
    // Leaving before the post has reached the service would test an action that was perhaps not
    // sent at all.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await unmount();
    confirmed.open();
    // This GET comes with no screen mounted. The hook starts the reload before it asks
    // `mounted()`; with the order reversed, the holder would keep "sent".
    await waitFor(() => expect(detailGets()).toHaveLength(2));

    // Rendered on the same store, so the page meets the state that the finished action left
    // behind.
    await renderScreen(<EscrowDetailScreen id={ID} />, store);
    await screen.findByRole('button', { name: 'Lepaskan dana ke penjual' });
    expect(statusChip().getByText('Diterima')).toBeTruthy();
  });
});

describe('EscrowDetailScreen, an action without a definitive answer', () => {
  // The first three leave open whether the action was done: a dropped connection, JSON that breaks
  // off midway, and an HTML page with a 502. `ALREADY_MOVED` is a clear refusal, but its code
  // sends the hook down the same path.
  const LOST = { destroy: true };
  const CUT_SHORT = { text: '{"success": true, "data": {"escrow": ', contentType: 'application/json' };
  const PROXY_PAGE = { status: 502, text: '<html>502 Bad Gateway</html>', contentType: 'text/html' };
  const ALREADY_MOVED = fail(409, 'INVALID_STATE', 'Status escrow tidak memungkinkan aksi ini.');

  it.each([
    ['its answer is lost', LOST],
    ['its answer is cut short', CUT_SHORT],
    ['a proxy answers for it', PROXY_PAGE],
    ['the retry is refused because it was already done', ALREADY_MOVED],
  ])('shows the status the service moved it to, without an error, when %s', async (_case, answer) => {
    const held = serve({ status: 'received' });
    api.server.on('POST', `/api/escrows/${ID}/release`, () => {
      // Moved before the answer goes out, so the hook's own read finds "released", the status
      // `ACTION_LEADS_TO` names for this path, and drops the failure.
      held.current = escrowJson({ status: 'released' });
      return answer;
    });
    await openDetail();
    await shown();

    await fireEvent.press(pressable('Lepaskan dana ke penjual'));
    await screen.findByText('Tidak ada aksi tersisa');
    expect(statusChip().getByText('Selesai')).toBeTruthy();
    expect(screen.queryByTestId('form-error-banner')).toBeNull();
    // The stored copy from before the release answers no later look.
    await expect(api.cache.read(`GET:/api/escrows/${ID}`)).resolves.toMatchObject({ escrow: { status: 'released' } });
  });

  it('keeps the status with the message when the service, asked again, has not done it', async () => {
    serve({ status: 'received' });
    // The handler leaves the held escrow untouched, so the second look finds "received" where
    // "released" was expected, and the original failure's text is shown.
    api.server.on('POST', `/api/escrows/${ID}/release`, LOST);
    await openDetail();
    await shown();

    await fireEvent.press(pressable('Lepaskan dana ke penjual'));
    const banner = await screen.findByTestId('form-error-banner');
    expect(within(banner).getByText('Tidak ada koneksi. Periksa internet Anda.')).toBeTruthy();
    expect(statusChip().getByText('Diterima')).toBeTruthy();
    // The second GET is the hook asking the service, not a reload after a success.
    expect(detailGets()).toHaveLength(2);
    expect(isDisabled('Lepaskan dana ke penjual')).toBe(false);
  });
});

describe('EscrowDetailScreen, loading and reloading', () => {
  it('shows the skeleton, the offline flag and the snack bar when the load fails on the network', async () => {
    api.server.on('GET', `/api/escrows/${ID}`, { destroy: true });
    const { store } = await openDetail();
    await waitFor(() => expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.'));
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    // A dropped connection counts as offline; the failed pull further down gets a real 500 and
    // must leave the flag false.
    expect(store.get(isOfflineProvider)).toBe(true);
  });

  it('keeps the escrow on screen while "Muat ulang" reloads it, then shows the new one and clears the offline flag', async () => {
    const held = serve({ status: 'sent' });
    const { store } = await openDetail();
    await shown();
    // Raised by hand, so the final check proves that a successful load lowers it.
    store.set(isOfflineProvider, true);
    // The stored detail would answer a reload at once; drop it so the reload reaches the service.
    await api.cache.clear();
    held.current = escrowJson({ status: 'received' });
    // The delay leaves time to check the old escrow on screen before the new one replaces it.
    api.server.on('GET', `/api/escrows/${ID}`, { ...ok({ escrow: held.current }), delayMs: 100 });

    await fireEvent.press(pressable('Muat ulang'));
    expect(screen.getByTestId('escrow-amount-card')).toBeTruthy();
    // The button calls `refresh` directly, not through `useRefresh`, so the pull's indicator has
    // to stay still.
    expect(screen.getByTestId('escrow-detail-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(statusChip().getByText('Dikirim')).toBeTruthy();
    await waitFor(() => expect(statusChip().getByText('Diterima')).toBeTruthy());
    expect(store.get(isOfflineProvider)).toBe(false);
  });

  it('swallows a failed pull-to-refresh after the holder shows it', async () => {
    serve();
    const { store } = await openDetail();
    await shown();
    await api.cache.clear();
    const reply = heldReply(fail(500, 'INTERNAL_ERROR', 'Rusak.'));
    api.server.on('GET', `/api/escrows/${ID}`, reply.handler);
    // Taken from the refresh control's props, since the tests have no real pull gesture to make.
    const onRefresh = screen.getByTestId('escrow-detail-scroll').props.refreshControl.props.onRefresh as () => void;

    await act(async () => onRefresh());
    // The reply is still held, so the spinner has to be turning; it may stop only once the load
    // has settled, failure included.
    expect(screen.getByTestId('escrow-detail-scroll').props.refreshControl.props.refreshing).toBe(true);
    reply.open();
    await waitFor(() => {
      expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
      expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.');
    });
    expect(store.get(isOfflineProvider)).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId('escrow-detail-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
  });

  it('reloads once per return to the foreground', async () => {
    serve();
    await openDetail();
    await shown();
    // Each state gets its own `act`, so effects of one change are flushed before the next arrives.
    // The 50 ms afterwards let a started reload get as far as the cache.
    const resume = async (...states: AppStateStatus[]) => {
      for (const state of states) await act(async () => appStateListener?.(state));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    // Counts cache reads and not GETs, because a stored detail can answer a reload without a
    // request. The spy still calls through, and restoring it makes each count start from zero.
    const reloadsAfter = async (...states: AppStateStatus[]) => {
      const spy = jest.spyOn(api.cache, 'read');
      await resume(...states);
      const count = spy.mock.calls.length;
      spy.mockRestore();
      return count;
    };

    // The order matters, as each line starts from the state the last one left: a second "active"
    // is no return and gives 0, "inactive" on the way out adds no extra reload, and going to the
    // background alone gives 0.
    await expect(reloadsAfter('background', 'active')).resolves.toBe(1);
    await expect(reloadsAfter('active')).resolves.toBe(0);
    await expect(reloadsAfter('inactive', 'background', 'active')).resolves.toBe(1);
    await expect(reloadsAfter('background')).resolves.toBe(0);
  });
});
