// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { snackBarProvider } from '@/core/services/snackBar';
import { isOfflineProvider } from '@/core/widgets/offlineFlag';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { settle, until } from '@/test/waits';
import { heldReply, ok } from '@/test/scriptedServer';
import type { RecordedRequest } from '@/test/scriptedServer';
import { recordingRouter } from '@/test/recordingRouter';

import { BrowseScreen } from '../directory/BrowseScreen';

// Jest hoists these mock calls above the imports, so the screen already loads with the
// replacements. For the same reason the factories fetch their helpers with requireActual instead
// of using imported names.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);
jest.mock('@/core/widgets/Skeleton', () => jest.requireActual('@/test/stillSkeleton'));

const USERS = '/api/public/users';

let api: ApiHarness;
// The client has to be in place before a test renders, because the screen takes it from the mocked
// provider. A new harness per test also starts the request log from zero, which the counts below
// depend on.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * `extra` is spread last, so it can override a default. A key set to undefined disappears when the
 * reply is written as JSON, which is how a test sends a user without that field.
 */
const user = (username: string, extra: Record<string, unknown> = {}) => ({
  username,
  full_name: `Nama ${username}`,
  is_verified: true,
  total_escrows_completed: 3,
  average_rating: 4.66,
  rating_count: 12,
  ...extra,
});

/** Each request answers with one user named after its search and sort, so a test can tell the lists apart. */
const bySearchAndSort = (request: RecordedRequest) =>
  ok({ users: [user(`${request.query.search ?? 'all'}-${request.query.sort}`)] });

/**
 * The reply, cache and router are set before rendering, because the screen asks for its list as
 * soon as it mounts. The default store is created anew on each call, so no atom value carries over
 * between tests.
 */
async function openDirectory(reply: Parameters<ApiHarness['server']['on']>[2] = bySearchAndSort, store = createStore()) {
  api.server.on('GET', USERS, reply);
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter().router;
  store.set(routerProvider, router);
  await renderScreen(<BrowseScreen />, store);
  return { store, router };
}

/**
 * Parsed queries of the list requests in order of arrival. Tests use their number to prove that
 * something did not ask the service.
 */
const requests = () => api.server.requests.filter((r) => r.pathname === USERS).map((r) => r.query);
const field = () => screen.getByTestId('browse-search');
/**
 * queryBy returns null for a missing row where getBy would throw, so this works inside `until` and
 * in negative checks.
 */
const shown = (username: string) => screen.queryByTestId(`user-tile-${username}`) !== null;
/**
 * The submit event carries no text, so the search has to come from what the screen kept of the
 * preceding change event.
 */
const submit = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'submitEditing');
};

describe('BrowseScreen', () => {
  it('asks for the first 50 by "top" without a search, and shows each row with its figures', async () => {
    await openDirectory(
      ok({
        users: [
          user('budi'),
          user('ana', { is_verified: 1, full_name: '', total_escrows_completed: 0, average_rating: null }),
          user('', { username: undefined, full_name: undefined }),
        ],
      }),
    );
    await until(() => shown('budi'));
    // Values are strings because they were read from a URL. There is no `search` key at all: an
    // empty one would fail this comparison.
    expect(requests()).toEqual([{ page: '1', limit: '50', sort: 'top' }]);

    const budi = within(screen.getByTestId('user-tile-budi'));
    expect(budi.getByText('@budi')).toBeTruthy();
    expect(budi.getByText('Nama budi')).toBeTruthy();
    // Initials come from the full name: "Nama budi" gives N and B.
    expect(budi.getByText('NB')).toBeTruthy();
    expect(budi.getByText('3 selesai')).toBeTruthy();
    // The average 4.66 is rounded to one decimal, 4.7, and the 12 in brackets is rating_count.
    expect(budi.getByText('4.7 (12)')).toBeTruthy();
    expect(budi.getByTestId('avatar-verified')).toBeTruthy();

    const ana = within(screen.getByTestId('user-tile-ana'));
    // With an empty full name the initial falls back to the user name, "ana" giving "A".
    expect(ana.getByText('A')).toBeTruthy();
    expect(ana.getByText('0 selesai')).toBeTruthy();
    // The row still has rating_count 12, so a "(12)" would match this pattern. A null average
    // hides the whole rating, count included.
    expect(ana.queryByText(/\(\d+\)$/)).toBeNull();
    // The number 1 counts as verified in this list. The profile page treats the same value as not
    // verified, so the two readings must not be merged.
    expect(ana.getByTestId('avatar-verified')).toBeTruthy();

    // A missing user name becomes a dash, in the test id as well as in the text.
    const nameless = within(screen.getByTestId('user-tile-—'));
    expect(nameless.getByText('@—')).toBeTruthy();
    // A string matches the whole text, so "@—" does not count, and getBy fails on a second match:
    // the dash stands alone in exactly one place.
    expect(nameless.getByText('—')).toBeTruthy();
  });

  it('draws the first rows of a long list, not all of them', async () => {
    await openDirectory(ok({ users: Array.from({ length: 5000 }, (_, i) => user(`u${i}`)) }));
    await until(() => shown('u0'));
    // 5000 users arrive but fewer than 50 rows may be mounted, so a list that renders everything
    // fails here.
    expect(screen.getAllByTestId(/^user-tile-/).length).toBeLessThan(50);
    expect(shown('u4999')).toBe(false);
  });

  it('opens the tapped profile, the name encoded as one segment', async () => {
    // This reply is a bare array without the `users` key, so the test also covers that shape.
    const { router } = await openDirectory(ok([user('a b/c'), user('', { username: null, full_name: 'X' })]));
    await until(() => shown('a b/c'));
    await fireEvent.press(screen.getByText('@a b/c'));
    // The slash must become %2F, otherwise "a b/c" would be read as two path segments.
    expect(router.push).toHaveBeenLastCalledWith('/u/a%20b%2Fc');
    await fireEvent.press(screen.getByText('@—'));
    expect(router.push).toHaveBeenLastCalledWith('/u/%E2%80%94');
  });

  it('searches on submit only, trimmed, then shows the applied search with the clear button', async () => {
    await openDirectory();
    await until(() => shown('all-top'));
    expect(screen.queryByTestId('browse-search-clear')).toBeNull();

    await fireEvent.changeText(field(), '  xyz ');
    // Still the one request from opening: typing alone must not search.
    expect(requests()).toHaveLength(1);
    await fireEvent(field(), 'submitEditing');
    await until(() => shown('xyz-top'));
    expect(requests()[1]).toEqual({ page: '1', limit: '50', search: 'xyz', sort: 'top' });
    // The field is rewritten with the applied search, so the spaces typed around "xyz" are gone
    // from it too.
    expect(field().props.value).toBe('xyz');
    expect(screen.getByTestId('browse-search-clear')).toBeTruthy();
  });

  it('goes back at once to the list without a search on clear, asking nothing', async () => {
    await openDirectory();
    await until(() => shown('all-top'));
    await submit('xyz');
    await until(() => shown('xyz-top'));

    await fireEvent.press(screen.getByTestId('browse-search-clear'));
    // Checked without `until` on purpose: the list has to be there right after the tap, which a
    // new request could not manage.
    expect(shown('all-top')).toBe(true);
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('browse-search-clear')).toBeNull();
    // Gives a stray request time to arrive. Without the wait the count below could pass too early.
    await settle(30);
    // One request for the opening list and one for "xyz"; clearing adds none.
    expect(requests()).toHaveLength(2);
  });

  it('keeps each sort\'s list: back to "top" shows it again without a request, also after tapping the selected chip', async () => {
    await openDirectory();
    await until(() => shown('all-top'));
    await fireEvent.press(screen.getByTestId('sort-chip-newest'));
    await until(() => shown('all-newest'));
    await fireEvent.press(screen.getByTestId('sort-chip-top'));
    expect(shown('all-top')).toBe(true);
    // "top" is already selected here, so this second tap must not be taken for a reload.
    await fireEvent.press(screen.getByTestId('sort-chip-top'));
    await settle(30);
    expect(requests().map((q) => q.sort)).toEqual(['top', 'newest']);
    expect(screen.getByTestId('sort-chip-top')).toBeChecked();
  });

  it('drops text typed but not submitted when the applied query is written again', async () => {
    await openDirectory();
    await until(() => shown('all-top'));
    await submit('ana');
    await until(() => shown('ana-top'));
    await fireEvent.changeText(field(), 'anak');
    expect(field().props.value).toBe('anak');
    // "top" is already applied, so the tap changes neither sort nor search. It still writes the
    // query again, and that resets the field from "anak" to "ana".
    await fireEvent.press(screen.getByTestId('sort-chip-top'));
    expect(field().props.value).toBe('ana');
  });

  it('shows the empty card for no users and for a reply of another shape', async () => {
    // The reply succeeds but holds no list. It counts as zero users, not as a failed load.
    await openDirectory(ok({ success: true, data: null }));
    await until(() => screen.queryByText('Tidak ada pengguna') !== null);
    expect(screen.getByText('Coba kata kunci lain atau ganti filter di atas.')).toBeTruthy();
  });

  it('keeps the skeleton on a failed load with the snack bar and the offline flag, until a pull loads it again', async () => {
    const { store } = await openDirectory({ destroy: true });
    await until(() => store.get(snackBarProvider) !== null);
    expect(store.get(snackBarProvider)?.text).toBe('Gagal memuat data. Coba lagi.');
    expect(store.get(isOfflineProvider)).toBe(true);
    // The placeholders may be hidden from accessibility, and the query would then skip them
    // without this option.
    expect(screen.getAllByTestId('list-skeleton-item', { includeHiddenElements: true })).toHaveLength(5);

    // Replaces the failing reply for the same path, so the next request succeeds.
    api.server.on('GET', USERS, bySearchAndSort);
    const scroll = screen.getByTestId('browse-list');
    // There is no pull gesture in the test renderer, so the refresh handler is called directly,
    // inside `act` to let its state updates settle.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    await until(() => shown('all-top'));
    expect(store.get(isOfflineProvider)).toBe(false);
  });

  it('reloads the current query on a pull, keeping its rows on screen meanwhile', async () => {
    await openDirectory(ok([user('old')]));
    await until(() => shown('old'));
    const reloaded = heldReply(ok([user('new')]));
    api.server.on('GET', USERS, reloaded.handler);
    // This await finishes while the reply is still held, so the refresh handler must not return a
    // promise that waits for the load.
    await act(() => screen.getByTestId('browse-list').props.refreshControl.props.onRefresh());
    // The old row must survive the time between the pull and the reply; a skeleton in its place
    // would fail here.
    expect(shown('old')).toBe(true);
    reloaded.open();
    await until(() => shown('new'));
  });
});
