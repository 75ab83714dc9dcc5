// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { reportError } from '@/core/services/reportError';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { EscrowDetailScreen } from '@/features/escrow/detail/EscrowDetailScreen';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { renderScreen } from '@/test/screenHarness';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';
import { gate, settle } from '@/test/waits';
import { recordingRouter } from '@/test/recordingRouter';

// Babel lifts the jest.mock calls above the imports, so the screen and its providers load with
// these replacements already in place.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// Returns a resolved promise, so code that awaits the report or chains on it carries on as usual.
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
// The factory runs before this file's imports are bound, so it has to load the fake through
// requireActual. The signed-in user is 'u-1', the same id escrowJson gives as seller_id.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const ID = 'esc-1';
const DETAIL = `/api/escrows/${ID}`;
const RATINGS = `/api/escrows/${ID}/ratings`;
const RATE = `/api/escrows/${ID}/rate`;
/**
 * Anchored and lowercase only: the third group must start with 4 (the version) and the fourth with
 * 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Replaced before each test. The helpers below read it when called, so they work only inside a
 * running test.
 */
let api: ApiHarness;

beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  // The mocked auth provider hands out this client, so it has to be set before a screen is
  // rendered.
  fakeApiClient.current = api.client;
  // Drops the calls recorded by earlier tests but keeps the implementation; otherwise the "not
  // reported" cases could fail on a neighbour's report.
  jest.mocked(reportError).mockClear();
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/** Budi sold it to Sari and the money has gone to him. */
const escrowJson = (fields: Record<string, unknown> = {}) => ({
  id: ID,
  buyer_id: 'u-sari',
  seller_id: 'u-1',
  item_name: 'Jam Tangan Casio G-Shock GA-2100',
  amount: 1_100_000,
  status: 'released',
  user_role: 'seller',
  ...fields,
});

/**
 * Fields are spread last, so a test can override one default. By default the rating is unpublished
 * and has four stars.
 */
const ratingJson = (fields: Record<string, unknown> = {}) => ({
  id: 'rating-1',
  stars: 4,
  review: 'Pembeli cepat bayar.',
  published_at: null,
  ...fields,
});

const NO_RATINGS = { your_rating: null, their_rating: null };

/**
 * The handler reads `held.current` on each request, so a test that assigns a new escrow to the
 * returned holder changes what the next reload receives.
 */
function serve(fields: Record<string, unknown> = {}) {
  const held = { current: escrowJson(fields) };
  api.server.on('GET', DETAIL, () => ok({ escrow: held.current }));
  return held;
}

/**
 * Tests call this again halfway through to swap the answer. A function is needed where the answer
 * must follow state that changes between requests.
 */
function serveRatings(reply: ScriptedReply | ScriptedHandler = ok(NO_RATINGS)) {
  api.server.on('GET', RATINGS, reply);
}

/**
 * Both method and exact path must match, so a POST to the rate path is not counted among the
 * ratings requests.
 */
const requestsTo = (method: string, pathname: string) =>
  api.server.requests.filter((r) => r.method === method && r.pathname === pathname);

const { router } = recordingRouter();

/**
 * Each call gets its own store, filled with the harness cache and the recording router before
 * rendering, because the screen reads its providers from that store.
 */
async function openDetail() {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, router);
  await renderScreen(
    <>
      <EscrowDetailScreen id={ID} />
      <ModalSheetHost />
    </>,
    store,
  );
  // Returns once the escrow itself is drawn. The ratings may still be on their way, which is why
  // tests wait with findBy for the first thing they expect in that section.
  await screen.findByTestId('escrow-amount-card');
  return store;
}

/**
 * The name is matched exactly and by case: 'Beri Penilaian' is the button, while 'Beri penilaian'
 * is a separate text of the invitation.
 */
const pressable = (label: string) => screen.getByRole('button', { name: label });
/**
 * Compares with true, so a button that carries no accessibility state counts as enabled.
 */
const isDisabled = (label: string) => pressable(label).props.accessibilityState?.disabled === true;
/**
 * A function rather than a value, so the sheet is looked up afresh at each call; it throws while
 * no sheet is open.
 */
const sheet = () => within(screen.getByTestId('rating-sheet'));

async function openSheet() {
  // The button appears only after the ratings load has ended, so this waits for it. The sheet must
  // be there as soon as the press is done, since sheet() does not wait.
  await fireEvent.press(await screen.findByRole('button', { name: 'Beri Penilaian' }));
  return sheet();
}

describe('the rating section', () => {
  it.each([
    ['a seller without a buyer id', { buyer_id: null }],
    ['a seller with an empty buyer id', { buyer_id: '' }],
    ['a buyer without a seller id', { user_role: 'buyer', seller_id: null }],
    ['a viewer who is neither buyer nor seller', { user_role: 'admin' }],
    ['an escrow not yet released', { status: 'received' }],
  ])('is left out, with no ratings request, for %s', async (_case, fields) => {
    serve(fields);
    serveRatings();
    await openDetail();
    // Absence cannot be waited for, so a ratings request sent by mistake gets 100 ms to reach the
    // server before the checks.
    await settle(100);
    expect(screen.queryByText('Beri penilaian')).toBeNull();
    expect(screen.queryByText('Transaksi selesai')).toBeNull();
    expect(requestsTo('GET', RATINGS)).toHaveLength(0);
  });

  it("invites a rating when only the counterparty has rated, and never shows theirs", async () => {
    serve();
    // One star and a review of its own make the counterparty's rating recognisable: if it leaked,
    // '1 / 5' or its text would be on screen.
    serveRatings(ok({ your_rating: null, their_rating: ratingJson({ stars: 1, review: 'Penjual lambat.' }) }));
    await openDetail();
    expect(await screen.findByText('Transaksi selesai')).toBeTruthy();
    expect(screen.getByText('Beri penilaian')).toBeTruthy();
    expect(screen.getByText('PENILAIAN')).toBeTruthy();
    expect(screen.getByText('Bagaimana pengalaman Anda dengan lawan transaksi?')).toBeTruthy();
    expect(pressable('Beri Penilaian')).toBeTruthy();
    expect(screen.queryByText('Penilaian terkirim')).toBeNull();
    expect(screen.queryByText(/Penjual lambat/)).toBeNull();
    expect(screen.queryByText('1 / 5')).toBeNull();
  });

  it.each([
    ['an empty published_at', '', 'Akan dipublikasikan setelah lawan transaksi juga memberi penilaian.'],
    ['no published_at', null, 'Akan dipublikasikan setelah lawan transaksi juga memberi penilaian.'],
    ['a published_at', '2026-03-20T08:00:00Z', 'Penilaian sudah dipublikasikan.'],
  ])("shows the viewer's own rating with %s", async (_case, published_at, note) => {
    serve();
    serveRatings(ok({ your_rating: ratingJson({ published_at }), their_rating: null }));
    await openDetail();
    const card = within(await screen.findByTestId('rating-given'));
    expect(card.getByText('Penilaian terkirim')).toBeTruthy();
    expect(card.getByText(note)).toBeTruthy();
    expect(card.getByText('4 / 5')).toBeTruthy();
    // StarRow colours a place gold while place <= stars. With 4 stars, places 1 to 4 are gold and
    // place 5 is grey.
    expect(card.getAllByTestId('rating-star-gold')).toHaveLength(4);
    expect(card.getAllByTestId('rating-star-grey')).toHaveLength(1);
    expect(card.getByText('"Pembeli cepat bayar."')).toBeTruthy();
    // Once the viewer's own rating exists the invitation is gone, so a second one cannot be
    // started from here.
    expect(screen.queryByRole('button', { name: 'Beri Penilaian' })).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['missing', null],
  ])('shows no review line when the review is %s', async (_case, review) => {
    serve();
    serveRatings(ok({ your_rating: ratingJson({ review }), their_rating: null }));
    await openDetail();
    const card = within(await screen.findByTestId('rating-given'));
    // The review is drawn between quotation marks, so searching for a leading mark would also
    // catch an empty pair drawn for no review.
    expect(card.queryByText(/^"/)).toBeNull();
  });

  it('shows a spinner card until the ratings arrive', async () => {
    serve();
    // The answer waits for held.open(), which keeps the loading state on screen long enough to be
    // checked.
    const held = heldReply(ok(NO_RATINGS));
    serveRatings(held.handler);
    await openDetail();
    await waitFor(() => expect(screen.getByTestId('rating-loading')).toBeTruthy());
    // No invitation while loading: the viewer may already have rated, and only the answer tells.
    expect(screen.queryByRole('button', { name: 'Beri Penilaian' })).toBeNull();
    held.open();
    await waitFor(() => expect(screen.queryByTestId('rating-loading')).toBeNull(), { timeout: 3000 });
    expect(pressable('Beri Penilaian')).toBeTruthy();
  });

  it.each<[string, ScriptedReply, boolean]>([
    ['a refusal of the service', fail(403, 'FORBIDDEN', 'Tidak boleh.'), false],
    ['a dropped connection', { destroy: true }, false],
    ['a list in place of the ratings', ok([]), true],
    ['a rating without an id', ok({ your_rating: { stars: 4 }, their_rating: null }), true],
  ])('falls back to the invitation after %s, reporting only the unexpected, and does not ask again', async (_case, reply, reported) => {
    serve();
    serveRatings(reply);
    await openDetail();
    expect(await screen.findByText('Transaksi selesai')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('rating-loading')).toBeNull());
    // The list and the rating without an id arrive as successful replies that DualRatings.fromJson
    // rejects with a TypeError, and that is reported. A refusal or a lost connection is an
    // expected failure and is not.
    if (reported) {
      expect(reportError).toHaveBeenCalledWith(expect.any(TypeError), expect.any(String), 'escrowDetail.loadRatings');
    } else {
      expect(reportError).not.toHaveBeenCalled();
    }
    // A failed ratings load must not bring up the general loading error, since the escrow itself
    // was read.
    expect(screen.queryByText('Gagal memuat data. Coba lagi.')).toBeNull();

    // The same status again: the failed load stays failed.
    await api.cache.clear();
    await fireEvent.press(pressable('Muat ulang'));
    await waitFor(() => expect(requestsTo('GET', DETAIL)).toHaveLength(2));
    // A repeated ratings request could only follow the handling of the second escrow reply, so the
    // count is taken after a pause.
    await settle(100);
    expect(requestsTo('GET', RATINGS)).toHaveLength(1);
  });

  it('loads the ratings for the first time when a reload brings the status "released"', async () => {
    const held = serve({ status: 'received' });
    serveRatings(ok({ your_rating: ratingJson(), their_rating: null }));
    await openDetail();
    await settle(100);
    expect(requestsTo('GET', RATINGS)).toHaveLength(0);

    // The reload must find the new status at the server, so the holder is changed before the
    // button is pressed.
    held.current = escrowJson({ status: 'released' });
    await api.cache.clear();
    await fireEvent.press(pressable('Muat ulang'));
    expect(await screen.findByText('Penilaian terkirim')).toBeTruthy();
    // One in all: the visit under 'received' sent none, and the change to 'released' sent the
    // first.
    expect(requestsTo('GET', RATINGS)).toHaveLength(1);
  });
  it('loads the ratings again when the status changes, and not while it stays', async () => {
    const held = serve();
    serveRatings(ok({ your_rating: null, their_rating: null }));
    await openDetail();
    expect(await screen.findByRole('button', { name: 'Beri Penilaian' })).toBeTruthy();
    expect(requestsTo('GET', RATINGS)).toHaveLength(1);
    // Sets the status the server will answer with, empties the cache, reloads, and returns only
    // when a ratings request caused by the new status would have been recorded.
    const reload = async (status: string) => {
      held.current = escrowJson({ status });
      await api.cache.clear();
      // Counted before the press, so the helper can be used repeatedly: it waits for one escrow
      // request more than there were, whatever the number.
      const before = requestsTo('GET', DETAIL).length;
      await fireEvent.press(pressable('Muat ulang'));
      await waitFor(() => expect(requestsTo('GET', DETAIL)).toHaveLength(before + 1));
      await settle(100);
    };

    // From released to released nothing changed, so the count stays at the one request from
    // opening.
    await reload('released');
    expect(requestsTo('GET', RATINGS)).toHaveLength(1);
    // Moved on and back (a dispute settled for the seller): the status changed, so the ratings are asked again.
    await reload('disputed');
    expect(screen.queryByText('Transaksi selesai')).toBeNull();
    // The answer is swapped before the status returns, so the viewer's rating can appear only if
    // the ratings were really loaded again.
    serveRatings(ok({ your_rating: ratingJson(), their_rating: null }));
    await reload('released');
    expect(await screen.findByText('Penilaian terkirim')).toBeTruthy();
    // One request from opening and one from the return to 'released'; the time under 'disputed'
    // added none.
    expect(requestsTo('GET', RATINGS)).toHaveLength(2);
  });
});

describe('the rating sheet', () => {
  /** The service stores one rating and answers the ratings with it from then on. */
  function serveRating({ delayMs = 0 } = {}) {
    const stored: { current: Record<string, unknown> | null } = { current: null };
    // A function, so each ratings request sees what is stored at that moment: null at first, the
    // sent rating after a POST.
    serveRatings(() => ok({ your_rating: stored.current, their_rating: null }));
    api.server.on('POST', RATE, async (request) => {
      const body = JSON.parse(request.body) as { stars: number; review?: string };
      // A body without "review" is stored with a null review.
      stored.current = ratingJson({ stars: body.stars, review: body.review ?? null });
      return { ...ok(stored.current), delayMs };
    });
    // Handed out so that a test can put a rating into the service without going through this POST
    // handler.
    return stored;
  }

  // Parsed from the text that was sent, so a key the app left out is absent here, and a review
  // sent as null or as blank text would fail the comparison.
  const sentBodies = () => requestsTo('POST', RATE).map((r) => JSON.parse(r.body) as unknown);

  it('can be sent only once a star is picked, and shows the pick and the counter as typed', async () => {
    serve();
    serveRating();
    await openDetail();
    const content = await openSheet();
    expect(content.getByText('Beri Penilaian')).toBeTruthy();
    expect(content.getByText('Ulasan (opsional)')).toBeTruthy();
    expect(content.getByText('0 / 1000 karakter')).toBeTruthy();
    expect(isDisabled('Kirim Penilaian')).toBe(true);
    // Before a pick there is no "n / 5" text. The pattern is anchored at the end, so the counter
    // '0 / 1000 karakter' does not match it.
    expect(content.queryByText(/\/ 5$/)).toBeNull();

    await fireEvent.press(content.getByTestId('rating-star-3'));
    expect(content.getByText('3 / 5')).toBeTruthy();
    // The stars are one choice of five: the picked number is the checked one.
    expect(content.getByRole('radio', { name: '3 bintang' })).toBeChecked();
    expect(content.getByRole('radio', { name: '2 bintang' })).not.toBeChecked();
    expect(content.getByRole('radio', { name: '4 bintang' })).not.toBeChecked();
    expect(isDisabled('Kirim Penilaian')).toBe(false);

    await fireEvent.changeText(content.getByTestId('rating-review'), '  Oke  ');
    // The counter takes the text as typed: 2 spaces, 3 letters and 2 spaces make 7, although only
    // the 3 letters would remain after trimming.
    expect(content.getByText('7 / 1000 karakter')).toBeTruthy();
  });

  it('sends the stars and the trimmed review under a new key, shows the rating at once, reloads the ratings and then the escrow', async () => {
    serve();
    serveRatings();
    // Two gates stop the flow at two points: `post` holds the answer to the send, `reload` the
    // ratings request that follows it. Each state between can then be checked without racing it.
    const post = gate();
    const reload = gate();
    api.server.on('POST', RATE, async () => {
      await post.opened;
      return ok(ratingJson());
    });
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-4'));
    await fireEvent.changeText(content.getByTestId('rating-review'), '  Pembeli cepat bayar.  ');
    await fireEvent.press(pressable('Kirim Penilaian'));

    // In flight: everything in the sheet holds still.
    await waitFor(() => expect(requestsTo('POST', RATE)).toHaveLength(1));
    // The request can reach the server before the busy state has been drawn.
    await waitFor(() =>
      expect(pressable('Mengirim...').props.accessibilityState).toMatchObject({ disabled: true, busy: true }),
    );
    expect(content.getByTestId('pill-button-spinner')).toBeTruthy();
    // Closing is blocked too, so the sheet cannot disappear while the outcome of the send is
    // unknown.
    expect(isDisabled('Tutup')).toBe(true);
    expect(content.getByTestId('rating-star-1').props.accessibilityState).toMatchObject({ disabled: true });
    expect(content.getByTestId('rating-review').props.editable).toBe(false);

    // The ratings reload is held back, so the rating must show before it ends.
    serveRatings(async () => {
      await reload.opened;
      return ok({ your_rating: ratingJson(), their_rating: null });
    });
    // Opened only after the held ratings handler is registered, because the reload follows the
    // POST answer directly and would otherwise get the earlier empty ratings.
    post.open();
    await waitFor(() => expect(requestsTo('GET', RATINGS)).toHaveLength(2));
    // The reload gate is still shut here, so the closed sheet and the rating on the card can come
    // only from the POST answer.
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    const card = within(screen.getByTestId('rating-given'));
    expect(card.getByText('4 / 5')).toBeTruthy();
    expect(card.getByText('"Pembeli cepat bayar."')).toBeTruthy();
    // Still the one from opening: the escrow is not asked for again until the ratings reload has
    // ended.
    expect(requestsTo('GET', DETAIL)).toHaveLength(1);

    reload.open();
    await waitFor(() => expect(requestsTo('GET', DETAIL)).toHaveLength(2));
    expect(sentBodies()).toEqual([{ stars: 4, review: 'Pembeli cepat bayar.' }]);
    expect(requestsTo('POST', RATE)[0]!.headers['idempotency-key']).toMatch(UUID_V4);
    // Cuts off the requests made while opening, leaving the send and what it caused. The
    // comparison then proves both their order and that nothing else was sent.
    const after = api.server.requests.slice(api.server.requests.findIndex((r) => r.method === 'POST'));
    expect(after.map((r) => `${r.method} ${r.pathname}`)).toEqual([`POST ${RATE}`, `GET ${RATINGS}`, `GET ${DETAIL}`]);
    // The last escrow request is counted when it arrives; the pause lets its answer come back
    // before the harness closes.
    await settle(50);
  });

  it('sends a review of only spaces without the "review" key', async () => {
    serve();
    serveRating();
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-5'));
    await fireEvent.changeText(content.getByTestId('rating-review'), '     ');
    await fireEvent.press(pressable('Kirim Penilaian'));
    await screen.findByText('Penilaian terkirim');
    // Five spaces trim to nothing, so ratingBody's rule applies: the body holds the stars alone,
    // not a blank review.
    expect(sentBodies()).toEqual([{ stars: 5 }]);
  });

  it('lets no more than 1000 characters into the review and sends all 1000', async () => {
    serve();
    serveRating();
    await openDetail();
    const content = await openSheet();
    const review = content.getByTestId('rating-review');
    expect(review.props.maxLength).toBe(1000);
    // fireEvent passes all 1005 characters to the change handler whatever maxLength says, so this
    // checks the screen's own cut to 1000.
    await fireEvent.changeText(review, 'x'.repeat(1005));
    expect(content.getByTestId('rating-review').props.value).toHaveLength(1000);
    expect(content.getByText('1000 / 1000 karakter')).toBeTruthy();

    await fireEvent.press(content.getByTestId('rating-star-2'));
    await fireEvent.press(pressable('Kirim Penilaian'));
    await screen.findByText('Penilaian terkirim');
    // Exactly 1000 is still allowed: submissionProblem objects only above MAX_REVIEW_LENGTH.
    expect(sentBodies()).toEqual([{ stars: 2, review: 'x'.repeat(1000) }]);
  });

  it.each([
    ['the service refuses it', fail(409, 'ALREADY_RATED', 'Anda sudah memberi penilaian untuk transaksi ini.'), 'Anda sudah memberi penilaian untuk transaksi ini.'],
    ['the reply is no rating', ok({ stars: 4 }), 'Gagal mengirim penilaian. Coba lagi.'],
  ])('stays open with the reason when %s; a second try goes out under a new key', async (_case, reply, message) => {
    serve();
    serveRatings();
    // The refusal carries a message of its own, which is shown as it is. The other reply succeeds
    // but has no "id", so it is no rating and gets the general text.
    api.server.on('POST', RATE, reply);
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-4'));
    await fireEvent.changeText(content.getByTestId('rating-review'), 'Mantap.');
    await fireEvent.press(pressable('Kirim Penilaian'));

    const banner = await content.findByTestId('form-error-banner');
    expect(within(banner).getByText(message)).toBeTruthy();
    // Stars and text survive the failure, so the next press can send them again unchanged.
    expect(content.getByTestId('rating-review').props.value).toBe('Mantap.');
    expect(isDisabled('Kirim Penilaian')).toBe(false);
    expect(isDisabled('Tutup')).toBe(false);

    await fireEvent.press(pressable('Kirim Penilaian'));
    await waitFor(() => expect(requestsTo('POST', RATE)).toHaveLength(2));
    const [first, second] = requestsTo('POST', RATE).map((r) => r.headers['idempotency-key']);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    // The first try got an answer, so it is over, and the next press counts as a new submission. A
    // lost answer is treated differently: there the key is kept.
    expect(second).not.toBe(first);
    expect(screen.queryByTestId('rating-given')).toBeNull();
  });

  it('asks the service for the ratings again when closed without a rating, past the stored copy', async () => {
    serve();
    serveRating();
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-4'));
    await fireEvent.press(content.getByTestId('rating-sheet-close'));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    // The first request came from opening, the second from closing. The cache was not cleared in
    // between, so the second shows that closing goes to the service itself.
    await waitFor(() => expect(requestsTo('GET', RATINGS)).toHaveLength(2));
    await settle(50);
    expect(pressable('Beri Penilaian')).toBeTruthy();
    // Picking a star sends nothing, and without a sent rating the escrow is not reloaded either.
    expect(requestsTo('POST', RATE)).toHaveLength(0);
    expect(requestsTo('GET', DETAIL)).toHaveLength(1);
  });

  it.each<[string, () => ScriptedReply]>([
    ['its answer was lost', () => ({ destroy: true })],
    ['it came back cut short', () => ({ text: '{"success": true, "data": {"id": ', contentType: 'application/json' })],
  ])('closes on the rating the service kept when %s, without an error', async (_case, lostAnswer) => {
    serve();
    const stored = serveRating();
    // Takes the place of the POST handler from serveRating, while its ratings handler stays and
    // reads the same `stored`.
    api.server.on('POST', RATE, () => {
      // The service keeps it, but the app never reads its answer.
      stored.current = ratingJson({ stars: 5, review: null });
      return lostAnswer();
    });
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-5'));
    await fireEvent.press(pressable('Kirim Penilaian'));

    // The POST answer could not be read, so this card must come from asking for the ratings again
    // after the failure.
    const card = within(await screen.findByTestId('rating-given'));
    expect(card.getByText('5 / 5')).toBeTruthy();
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    // The app found the rating by reading, not by sending it a second time.
    expect(requestsTo('POST', RATE)).toHaveLength(1);
    // The fresh answer is the one stored now: a later visit reads the rating from it.
    await expect(api.cache.read(`GET:${RATINGS}`)).resolves.toMatchObject({ your_rating: { stars: 5 } });
  });

  it('closes on the rating the service holds when it refuses this one as a second rating', async () => {
    serve();
    // Kept from an earlier send whose answer never came, after the stored copy was read.
    const stored = serveRating();
    await openDetail();
    // The section has read the service's empty ratings before the other send lands there.
    await screen.findByRole('button', { name: 'Beri Penilaian' });
    // Changed directly, without a POST, so the app still believes there is no rating when the
    // sheet opens.
    stored.current = ratingJson({ stars: 3, review: null });
    api.server.on('POST', RATE, fail(409, 'ALREADY_RATED', 'Anda sudah memberi penilaian untuk transaksi ini.'));
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-5'));
    await fireEvent.press(pressable('Kirim Penilaian'));

    const card = within(await screen.findByTestId('rating-given'));
    // The 3 stars held by the service are shown, not the 5 just picked. With no own rating in the
    // ratings answer, the same refusal would leave the sheet open with its message.
    expect(card.getByText('3 / 5')).toBeTruthy();
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
  });

  it('keeps the sheet and the key after a lost answer the service never got, and the retry is the same submission', async () => {
    serve();
    // The service holds the rating from the send it accepted on, so the reload after it finds it.
    let held: Record<string, unknown> | null = null;
    serveRatings(() => ok({ your_rating: held, their_rating: null }));
    let sends = 0;
    api.server.on('POST', RATE, () => {
      // Only the first send is dropped, and nothing is stored for it. The second finds `sends` at
      // 1, stores the rating and answers.
      if (sends++ === 0) return { destroy: true };
      held = ratingJson({ stars: 4, review: null });
      return ok(held);
    });
    await openDetail();
    const content = await openSheet();
    await fireEvent.press(content.getByTestId('rating-star-4'));
    await fireEvent.press(pressable('Kirim Penilaian'));
    // Waiting for this message matters: it shows the failed send has ended, so the next press is a
    // real retry.
    await content.findByText('Tidak ada koneksi. Periksa internet Anda.');

    await fireEvent.press(pressable('Kirim Penilaian'));
    await screen.findByTestId('rating-given');
    const [lost, retried] = requestsTo('POST', RATE).map((r) => r.headers['idempotency-key']);
    // The app cannot know whether the lost send was carried out. The same key lets a service
    // recognise the retry as the same submission instead of a second rating.
    expect(retried).toBe(lost);
  });
});
