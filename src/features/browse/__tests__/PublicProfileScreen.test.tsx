// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { COPY_FAILED_MESSAGE } from '@/core/services/copyWithConfirmation';
import { snackBarProvider } from '@/core/services/snackBar';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { settle, until } from '@/test/waits';
import { heldReply, ok } from '@/test/scriptedServer';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';
import { recordingRouter } from '@/test/recordingRouter';

import { PublicProfileScreen } from '../profile/PublicProfileScreen';

// The share link is built from this webDomain, so the clipboard checks below depend on it.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '', webDomain: 'vemkorani.test' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name begins with "mock", so
 * the prefix has to stay.
 */
const mockClient: { current: unknown } = { current: null };
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  // The client atom reads `mockClient.current` when a store first asks for it, after beforeEach
  // has filled it. Jotai then keeps the value for that store, so a test needs a new store to see a
  // new client.
  return { apiClientProvider: atom(() => mockClient.current), currentUserProvider: atom({ id: 'u-1' }) };
});
// Reduces the skeleton to a plain view that keeps its testID, which is all the loading checks look
// for.
jest.mock('@/core/widgets/Skeleton', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Skeleton: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});


let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  mockClient.current = api.client;
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The values are chosen for their edges: an average that needs rounding, stars above five and at
 * zero, an empty review, and a rater without a verified flag. The review dates are out of order,
 * so sorting them would show up in the order check.
 */
const RINA = {
  username: 'rina',
  full_name: 'Rina Kartika',
  is_verified: true,
  total_escrows_completed: 3,
  average_rating: 4.666,
  rating_count: 3,
  joined_at: '2025-01-15T08:00:00Z',
  social_instagram: 'rina.kamera',
  recent_ratings: [
    { stars: 5, review: 'Oke.', rater_username: 'eko', rater_is_verified: true, created_at: '2025-01-05T10:00:00Z' },
    { stars: 7, review: '', rater_username: 'gita', rater_is_verified: false, created_at: '2025-08-12T10:00:00Z' },
    { stars: 0, review: 'Lama.', rater_username: 'umi', created_at: '2025-03-01T10:00:00Z' },
  ],
};

/**
 * Opens the page with a scripted reply and returns what the tests inspect. The default path
 * inserts the name as it stands, so a name that needs encoding must bring its own `path`, as "a b"
 * does below. `view` is there for the test that unmounts the page.
 */
async function openProfile(
  reply: ScriptedReply | ScriptedHandler,
  {
    username = 'rina',
    path = `/api/public/users/${username}`,
    clipboard = new FakeClipboard(),
    store = createStore(),
  }: { username?: string; path?: string; clipboard?: FakeClipboard; store?: ReturnType<typeof createStore> } = {},
) {
  api.server.on('GET', path, reply);
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter(true).router;
  store.set(routerProvider, router);
  const view = await renderScreen(<PublicProfileScreen username={username} clipboard={clipboard} />, store);
  return { store, router, clipboard, view };
}

const loaded = () => screen.queryByTestId('public-profile') !== null;
/**
 * Undefined while no snack bar has been shown, which the negative checks rely on.
 */
const snack = (store: ReturnType<typeof createStore>) => store.get(snackBarProvider)?.text;
/**
 * Raw URLs of all requests, not just the profile's. The encoding stays visible, and an extra call
 * of another kind would fail the comparison.
 */
const requested = () => api.server.requests.map((r) => r.url);

describe('PublicProfileScreen', () => {
  it('shows the identity, the three figures and the reviews in the order sent', async () => {
    await openProfile(ok({ user: RINA }));
    await until(loaded);
    const page = within(screen.getByTestId('public-profile'));
    expect(page.getByText('@rina', { exact: true })).toBeTruthy();
    expect(screen.getByText('Rina Kartika')).toBeTruthy();
    expect(screen.getByText('RK')).toBeTruthy();
    expect(screen.getByText('Bergabung Januari 2025')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-verified')).toBeTruthy();
    expect(screen.getByTestId('social-social_instagram')).toBeTruthy();
    expect(within(screen.getByTestId('stat-completed')).getByText('3')).toBeTruthy();
    // 4.666 is shown with one decimal as 4.7. The count beneath comes from rating_count.
    expect(within(screen.getByTestId('stat-rating')).getByText('4.7')).toBeTruthy();
    expect(within(screen.getByTestId('stat-rating')).getByText('3 ulasan')).toBeTruthy();
    expect(within(screen.getByTestId('stat-verified')).getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Buat Escrow dengan @rina')).toBeTruthy();

    const cards = screen.getAllByTestId('review-card');
    // The name is rendered as two children, "@" and the user name, so they are joined before
    // comparing. The first text starting with "@" in each card is the rater.
    expect(cards.map((card) => within(card).getAllByText(/^@/)[0]?.props.children.join(''))).toEqual(['@eko', '@gita', '@umi']);
    expect(within(cards[0]!).getByText('5 Jan 2025')).toBeTruthy();
    expect(within(cards[1]!).getByText('12 Agu 2025')).toBeTruthy();
    // Seven stars were sent; the card is held to five lit ones.
    expect(within(cards[1]!).getAllByTestId('star-on')).toHaveLength(5);
    // An empty review leaves out its text element instead of rendering a blank one.
    expect(within(cards[1]!).queryByTestId('review-text')).toBeNull();
    // Zero stars still draws the row, with all five unlit.
    expect(within(cards[2]!).getAllByTestId('star-off')).toHaveLength(5);
    expect(requested()).toEqual(['/api/public/users/rina']);
  });

  // The service may send the user bare, under `data`, or under `data.user`, and all three must
  // lead to the same page. The first entry of each row fills %s in the test name.
  it.each<[string, unknown]>([
    ['the user itself', RINA],
    ['an envelope with the user', { success: true, data: RINA }],
    ['an envelope with the user under "user"', { success: true, data: { user: RINA } }],
  ])('shows the same page for %s', async (_case, json) => {
    await openProfile({ json });
    await until(loaded);
    expect(screen.getByText('Bergabung Januari 2025')).toBeTruthy();
  });

  it('shows a profile without figures, reviews or verification plainly', async () => {
    // No full name, figures or join date are sent, so each check below shows a fallback.
    await openProfile(ok({ username: 'ana', is_verified: 1 }), { username: 'ana' });
    await until(loaded);
    expect(within(screen.getByTestId('stat-rating')).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('stat-rating')).getByText('0 ulasan')).toBeTruthy();
    // is_verified is the number 1 here and the page still says "Belum", unlike the browse list,
    // which shows the badge for the same value.
    expect(within(screen.getByTestId('stat-verified')).getByText('Belum')).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar-verified')).toBeNull();
    expect(screen.getByText('Belum ada ulasan publik.')).toBeTruthy();
    // A missing join date falls back to the current month, so the expected text is computed at run
    // time instead of being written out.
    const month = new Intl.DateTimeFormat('id-ID', { month: 'long' }).format(new Date());
    expect(screen.getByText(`Bergabung ${month} ${new Date().getFullYear()}`)).toBeTruthy();
  });

  it('asks for the name as one encoded path segment and starts an escrow with it encoded in the query', async () => {
    const { router } = await openProfile(ok({ username: 'a b' }), { username: 'a b', path: '/api/public/users/a%20b' });
    await until(loaded);
    // The log shows the address as sent, so an unencoded or doubly encoded space would fail.
    expect(requested()).toEqual(['/api/public/users/a%20b']);
    await fireEvent.press(screen.getByText('Buat Escrow dengan @a b'));
    // The name is encoded again for the query, where a raw "&" or space would break the parameter.
    expect(router.push).toHaveBeenCalledWith('/escrows/new?mode=manual&counterparty=a%20b');
  });

  it('says "Link disalin" only once the clipboard holds the link', async () => {
    const clipboard = new FakeClipboard();
    // The delay opens a gap between tap and finished copy, so the next check can catch a message
    // that comes too early.
    clipboard.delayMs = 60;
    const { store } = await openProfile(ok(RINA), { clipboard });
    await until(loaded);
    await fireEvent.press(screen.getByText('Bagikan profil'));
    // Right after the tap the copy is still pending and nothing may be announced.
    expect(snack(store)).toBeUndefined();
    await until(() => snack(store) === 'Link disalin');
    expect(clipboard.text).toBe('https://vemkorani.test/u/rina');
  });

  it('says the link was not copied when the clipboard refuses it', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failNext();
    const { store } = await openProfile(ok(RINA), { clipboard });
    await until(loaded);
    await fireEvent.press(screen.getByText('Bagikan profil'));
    await until(() => snack(store) === COPY_FAILED_MESSAGE);
    // The refused text was not stored, so the failure message matches the clipboard's state.
    expect(clipboard.text).toBeNull();
  });

  it('shows nothing after the page has closed during the copy', async () => {
    const clipboard = new FakeClipboard();
    // The copy takes 40 ms and the wait below 80, so it finishes after the page has gone but
    // before the checks run.
    clipboard.delayMs = 40;
    const { store, view } = await openProfile(ok(RINA), { clipboard });
    await until(loaded);
    await fireEvent.press(screen.getByText('Bagikan profil'));
    await view.unmount();
    await settle(80);
    // Proves that the copy did finish. Without this the missing snack bar could simply mean that
    // nothing had happened yet.
    expect(clipboard.text).toBe('https://vemkorani.test/u/rina');
    expect(snack(store)).toBeUndefined();
  });

  it('answers "Lihat reputasi" with "Segera hadir"', async () => {
    const { store } = await openProfile(ok(RINA));
    await until(loaded);
    await fireEvent.press(screen.getByText('Lihat reputasi'));
    expect(snack(store)).toBe('Segera hadir');
  });

  // Two kinds of unusable reply get different words: no user name at all means the profile was not
  // found, while one of the wrong type counts as a failed load.
  it.each<[string, unknown, string]>([
    ['a map without a user name', { full_name: 'Tanpa Nama' }, 'Profil tidak ditemukan.'],
    ['a user name that is not text', { username: 7 }, 'Gagal memuat profil. Coba lagi.'],
  ])('keeps the skeleton for %s and says so', async (_case, json, message) => {
    const { store } = await openProfile(ok(json));
    await until(() => snack(store) === message);
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();
    expect(loaded()).toBe(false);
  });

  it('fails a reply that is not a map, then loads again with "Coba lagi"', async () => {
    // An array is refused even though it holds a valid user; the browse list, in contrast, accepts
    // a bare array.
    const { store } = await openProfile(ok([RINA]));
    await until(() => snack(store) === 'Gagal memuat profil. Coba lagi.');
    // The service did answer, so a malformed reply must not be shown as being offline.
    expect(store.get(isOfflineProvider)).toBe(false);
    expect(screen.getByTestId('detail-skeleton')).toBeTruthy();

    // The good reply has to be registered before the tap, because the retry asks at once.
    api.server.on('GET', '/api/public/users/rina', ok(RINA));
    await fireEvent.press(screen.getByText('Coba lagi'));
    await until(loaded);
    expect(screen.queryByTestId('profile-retry')).toBeNull();
  });

  it('sets the offline flag for a network failure, and a pull loads the profile again', async () => {
    const { store } = await openProfile({ destroy: true });
    await until(() => store.get(isOfflineProvider));
    api.server.on('GET', '/api/public/users/rina', ok(RINA));
    // The refresh handler is reached through the scroll view's props, and the scroll view is
    // present although no profile has loaded.
    await act(() => screen.getByTestId('public-profile-scroll').props.refreshControl.props.onRefresh());
    await until(loaded);
    expect(store.get(isOfflineProvider)).toBe(false);
  });

  it('passes over a stored entry that does not decode and asks the service', async () => {
    // Written before the page opens, under the key the client derives for the same GET; with
    // another key the entry would go unnoticed and the test would prove nothing.
    await api.cache.write(cacheKeyForGet('/api/public/users/rina'), ['not', 'a', 'profile'], [], 300_000);
    await openProfile(ok(RINA));
    await until(loaded);
    // The bad entry leads to one ordinary request and no error page.
    expect(requested()).toEqual(['/api/public/users/rina']);
  });

  it('shows a stored profile at once and then the service\'s', async () => {
    await api.cache.write(cacheKeyForGet('/api/public/users/rina'), { ...RINA, full_name: 'Rina Lama' }, [], 300_000);
    // The reply is held back, so "Rina Lama" can come from nowhere but the stored entry.
    const fresh = heldReply(ok(RINA));
    await openProfile(fresh.handler);
    await until(() => screen.queryByText('Rina Lama') !== null);
    fresh.open();
    // Once released, the service's answer replaces the stored name on the open page.
    await until(() => screen.queryByText('Rina Kartika') !== null);
  });
});

describe('a long review', () => {
  const LONG = 'Kalimat panjang. '.repeat(40).trim();
  // Builds the event that onLayout receives. The test renderer measures nothing, so these heights,
  // not the length of the text, decide whether a review counts as too long.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('shows four lines and "Lihat selengkapnya" when it needs more, and all of it after the tap', async () => {
    await openProfile(ok({ ...RINA, recent_ratings: [{ stars: 5, review: LONG, rater_username: 'eko' }] }));
    await until(loaded);
    const clamped = screen.getByTestId('review-text');
    expect(clamped.props.numberOfLines).toBe(4);
    // The visible text, clamped to four lines, reports a height of 81.
    await fireEvent(clamped, 'layout', layout(81));
    // The probe reports the same text's full height, 81 * 3 = 243. That is more than 81, so the
    // link appears. The probe is hidden from accessibility, hence the option.
    await fireEvent(screen.getByTestId('review-probe', { includeHiddenElements: true }), 'layout', layout(81 * 3));
    await fireEvent.press(screen.getByText('Lihat selengkapnya'));
    // No line limit remains, so the whole review shows.
    expect(screen.getByTestId('review-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Lihat selengkapnya')).toBeNull();
    // The probe goes once the text is open, as there is nothing left to compare.
    expect(screen.queryByTestId('review-probe', { includeHiddenElements: true })).toBeNull();
  });

  it('offers no link for a text that fits', async () => {
    await openProfile(ok({ ...RINA, recent_ratings: [{ stars: 5, review: 'Singkat.', rater_username: 'eko' }] }));
    await until(loaded);
    await fireEvent(screen.getByTestId('review-text'), 'layout', layout(20));
    // Both heights are 20, so nothing is cut off; equal heights must not bring up the link.
    await fireEvent(screen.getByTestId('review-probe', { includeHiddenElements: true }), 'layout', layout(20));
    expect(screen.queryByText('Lihat selengkapnya')).toBeNull();
  });
});
