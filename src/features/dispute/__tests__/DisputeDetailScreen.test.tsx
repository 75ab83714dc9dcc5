// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  fakeDevices,
  jsonOf,
  renderThread,
  requestsTo,
  scriptedAppState,
  settle,
  threadTree,
  until,
  UUID_V4,
} from '@/shared/thread/__tests__/support/threadHarness';
import '@/test/nativeXhr';
import { reportError } from '@/core/services/reportError';
import { statusToneColors } from '@/core/widgets/statusTone';
import { styleOf } from '@/core/widgets/__tests__/styleOf';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { fail, ok } from '@/test/scriptedServer';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';

import { DisputeDetailScreen } from '../detail/DisputeDetailScreen';

// Jest lifts these mock calls above the imports, so the screen's modules already receive the fakes
// when they load.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.id' } }));
// The platform module pulls in expo-notifications, which has no side in tests; the screen gets a fake.
jest.mock('@/core/platform/permissions', () => ({ permissions: {} }));
// Returns a resolved promise, so callers can await it or chain on it, and records its calls for
// the tests that assert on reporting.
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// The lifted factory runs before this file's imports are ready, so it loads its helper itself. The
// signed-in user's id differs from the "staff-1" of the sample messages, which therefore count as
// someone else's.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-budi' } }),
);

const ID = 'dsp-1';
const DETAIL = `/api/disputes/${ID}`;
const MESSAGES = `/api/disputes/${ID}/messages`;

let api: ApiHarness;
let device: ReturnType<typeof fakeDevices>;

// The harness has to be running before its client can be handed to the fake provider, and both
// must be in place before a test renders the screen.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  device = fakeDevices();
  scriptedAppState();
  quietAnimationActWarnings();
  // This mock lives as long as the module, so calls from an earlier test would otherwise break the
  // check that nothing was reported.
  jest.mocked(reportError).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * The values exercise the parsing: the amount is a string, the note has spaces to trim, and the
 * seller has no full name, so the e-mail must stand in. The date carries no zone and is expected
 * back as the same 08:30.
 */
const DISPUTE = {
  id: ID,
  item_name: 'PS5 Slim Digital Edition',
  amount: '6900000',
  status: 'resolved',
  escrow_status: 'disputed',
  reason_category: 'item_not_as_described',
  description: '  Stik kedua tidak ada.  ',
  created_at: '2026-02-12T08:30:00',
  buyer_full_name: 'Budi Santoso',
  buyer_email: 'budi@vemkorani.test',
  seller_full_name: null,
  seller_email: 'sari@vemkorani.test',
};

/**
 * The body repeats the id, which lets a test tell from the visible text which load a message came
 * from. `fields` is spread last, so it overrides any default, including with null.
 */
const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  body: `Komentar ${id}`,
  sender_id: 'staff-1',
  sender_role: 'admin',
  sender_participant_role: 'admin',
  sender_full_name: 'Tim Vemkorani',
  created_at: '2026-02-12T09:05:00',
  ...fields,
});

/**
 * Registers the replies for both loads, for posting and for the photo upload. Call it before
 * rendering, since the screen starts loading once it is shown. `detail` and `thread` each take a
 * fixed reply or a handler, which can answer differently from one request to the next.
 */
function serve({
  detail = ok(DISPUTE),
  thread = ok({ messages: [message('m-1')] }),
}: { detail?: ScriptedReply | ScriptedHandler; thread?: ScriptedReply | ScriptedHandler } = {}) {
  api.server.on('GET', DETAIL, detail);
  api.server.on('GET', MESSAGES, thread);
  api.server.on('POST', MESSAGES, ok({ id: 'm-9' }, 201));
  api.server.on('POST', '/api/upload/chat', ok({ url: '/uploads/chat/isi.jpg' }, 201));
}

/**
 * Waits for the thread's spinner only. The summary loads separately, so a test that reads the
 * header has to wait for it as well.
 */
async function openDispute(id = ID) {
  const rendered = await renderThread(api, <DisputeDetailScreen id={id} devices={device.devices} />);
  await until(() => screen.queryByTestId('thread-loading') === null);
  return rendered;
}

/**
 * These helpers are functions so that each call looks at the current screen and request log; a
 * stored result would go stale after a re-render.
 */
const header = () => within(screen.getByTestId('dispute-header'));
const posts = () => requestsTo(api, 'POST', MESSAGES);
const band = () => screen.queryByTestId('thread-error');
/**
 * A request reaching the server doesn't mean the screen has handled the reply, so tests wait for
 * both the post and this before they go on.
 */
const idle = () => screen.queryByTestId('thread-sending') === null;

describe('the dispute summary', () => {
  it('shows the item, amount, both raw statuses, reason, note, date and parties', async () => {
    serve();
    await openDispute();
    await until(() => screen.queryByTestId('dispute-header') !== null);
    expect(screen.getByText('Detail sengketa')).toBeTruthy();
    expect(header().getByText('PS5 Slim Digital Edition')).toBeTruthy();
    expect(header().getByText('Rp 6.900.000')).toBeTruthy();
    expect(styleOf(header().getByText('Status: resolved')).color).toBe(statusToneColors.warning.text);
    expect(styleOf(header().getByText('Escrow: disputed')).color).toBe(statusToneColors.neutral.text);
    expect(header().getByText('Barang tidak sesuai deskripsi')).toBeTruthy();
    expect(header().getByText('Stik kedua tidak ada.')).toBeTruthy();
    expect(header().getByText('12 Feb 2026, 08:30')).toBeTruthy();
    expect(header().getByText('Budi Santoso')).toBeTruthy();
    expect(header().getByText('sari@vemkorani.test')).toBeTruthy();
    // The dispute itself carries no count; the 1 matches the single message in the default thread.
    expect(header().getByText('1 bukti/komentar')).toBeTruthy();
  });

  // Each row holds fields to lay over the sample dispute and its own check. They cover values that
  // are present but unusable: the text "null" counts as no name, "kemarin" is no date and drops
  // its row, and an amount of `true` becomes "Rp 0".
  it.each<[string, Record<string, unknown>, (h: ReturnType<typeof header>) => void]>([
    [
      'no reason and no note',
      { reason_category: undefined, description: undefined },
      (h) => expect(h.queryByTestId('dispute-reason')).toBeNull(),
    ],
    ['a reason key of its own', { reason_category: 'other_reason', description: '' }, (h) => expect(h.getByText('other reason')).toBeTruthy()],
    [
      'a buyer named "null" without an e-mail, and no date',
      { buyer_full_name: 'null', buyer_email: '', created_at: 'kemarin' },
      (h) => {
        expect(h.queryByTestId('dispute-buyer')).toBeNull();
        expect(h.queryByTestId('dispute-created')).toBeNull();
      },
    ],
    [
      'no name, amount or statuses',
      { item_name: undefined, amount: true, status: undefined, escrow_status: undefined },
      (h) => {
        expect(h.getByText('—')).toBeTruthy();
        expect(h.getByText('Rp 0')).toBeTruthy();
        expect(h.getByText('Status: —')).toBeTruthy();
        expect(h.getByText('Escrow: —')).toBeTruthy();
      },
    ],
  ])('copes with %s', async (_case, fields, check) => {
    const json: Record<string, unknown> = { ...DISPUTE, ...fields };
    // In a row, undefined means that the reply lacks the key altogether, which is a different case
    // from an empty string.
    for (const [key, value] of Object.entries(fields)) if (value === undefined) delete json[key];
    serve({ detail: ok(json), thread: ok([]) });
    await openDispute();
    await until(() => screen.queryByTestId('dispute-header') !== null);
    expect(header().getByText('Belum ada bukti/komentar')).toBeTruthy();
    check(header());
  });

  it('shows why the summary failed in its place, while the thread works on', async () => {
    // Only the summary fails here; the thread keeps its default reply, which shows that the two
    // loads don't bring each other down.
    serve({ detail: fail(404, 'NOT_FOUND', 'Sengketa tidak ditemukan.') });
    await openDispute();
    await until(() => screen.queryByTestId('dispute-summary-failed') !== null);
    expect(screen.getByText('Gagal: Sengketa tidak ditemukan.')).toBeTruthy();
    expect(screen.getByText('Komentar m-1')).toBeTruthy();
  });

  it('loads a failed summary again when the dispute is opened again, instead of failing for the rest of the process', async () => {
    serve({ detail: fail(500, 'INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.') });
    const { store, view } = await openDispute();
    await until(() => screen.queryByTestId('dispute-summary-failed') !== null);
    // Swapping in an empty view under the same store unmounts the screen but keeps the store's
    // state, so a failure remembered there would still be found on reopening.
    await act(() => view.rerender(threadTree(store, <View />)));

    api.server.on('GET', DETAIL, ok(DISPUTE));
    await act(() => view.rerender(threadTree(store, <DisputeDetailScreen id={ID} devices={device.devices} />)));
    await until(() => screen.queryByTestId('dispute-header') !== null);
    // Two requests in total: the failed one and the one made on reopening, with no retry in
    // between.
    expect(requestsTo(api, 'GET', DETAIL)).toHaveLength(2);
  });
});

describe('the dispute thread', () => {
  it("draws the service's own line as an ordinary bubble labelled Sistem", async () => {
    // The thread comes as a bare array here and under `messages` elsewhere; both shapes must be
    // read.
    serve({ thread: ok([message('m-0', { is_system: true, body: 'Sengketa dibuka.', sender_id: null, sender_role: null, sender_participant_role: null })]) });
    await openDispute();
    const bubble = within(screen.getByTestId('message-theirs'));
    expect(bubble.getByText('Sengketa dibuka.')).toBeTruthy();
    // Text matching is case-sensitive, so "Sistem" and "SISTEM" are two separate labels in the
    // bubble.
    expect(bubble.getByText('Sistem')).toBeTruthy();
    expect(bubble.getByText('SISTEM')).toBeTruthy();
    expect(screen.queryByTestId('message-system')).toBeNull();
  });

  // The refusal is shown in the service's own words, whereas a dropped connection has no reply to
  // quote and gets the app's wording. Both are expected failures, so neither is reported.
  it.each<[string, ScriptedReply, string]>([
    ['a service refusal', fail(403, 'FORBIDDEN', 'Bukan sengketa Anda.'), 'Bukan sengketa Anda.'],
    ['a dropped connection', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
  ])('shows %s of the first load in the band, without a report', async (_case, failure, words) => {
    serve({ thread: failure });
    await openDispute();
    expect(within(band()!).getByText(words)).toBeTruthy();
    expect(reportError).not.toHaveBeenCalled();
  });

  it('shows a failed poll in the band too, and the next good load clears it', async () => {
    let round = 0;
    // `round` is compared before it is raised: the first request sees 0 and returns m-1, the
    // second sees 1 and fails, and the third sees 2 and returns m-3.
    serve({ thread: () => (round++ === 1 ? fail(500, 'INTERNAL_ERROR', 'Server sibuk.') : ok([message(`m-${round}`)])) });
    await openDispute();
    expect(screen.getByText('Komentar m-1')).toBeTruthy();
    // The next request comes from the screen's own polling, hence the long wait. Two such waits
    // can exceed Jest's usual five seconds, so the test sets a larger limit of its own.
    await until(() => band() !== null, 6000);
    expect(within(band()!).getByText('Server sibuk.')).toBeTruthy();
    // A failed poll must leave the messages already loaded on screen.
    expect(screen.getByText('Komentar m-1')).toBeTruthy();
    await until(() => screen.queryByText('Komentar m-3') !== null, 6000);
    expect(band()).toBeNull();
  }, 20_000);

  it('reports a failure that is no service or network failure, and ends the spinner without a message', async () => {
    serve();
    // The id ".." ends in a RangeError instead of a service or network failure. The user gets no
    // message for it, so the report is the only trace, and the spinner still has to stop.
    await renderThread(api, <DisputeDetailScreen id=".." devices={device.devices} />);
    await until(() => screen.queryByTestId('thread-loading') === null);
    expect(band()).toBeNull();
    expect(reportError).toHaveBeenCalledWith(expect.any(RangeError), expect.any(String), 'disputeDetail.action');
  });

  it('reads the dispute and its thread, and posts to it, under an id with a space and a slash as one path segment', async () => {
    // The id "d 9/1" becomes "d%209%2F1". Left unescaped, its slash would split it into two path
    // segments and address another route.
    const detail = '/api/disputes/d%209%2F1';
    const thread = `${detail}/messages`;
    api.server.on('GET', detail, ok(DISPUTE));
    api.server.on('GET', thread, ok({ messages: [message('m-1')] }));
    api.server.on('POST', thread, ok({ id: 'm-9' }, 201));
    await openDispute('d 9/1');
    await until(() => screen.queryByText('Komentar m-1') !== null && screen.queryByTestId('dispute-header') !== null);
    await fireEvent.changeText(screen.getByTestId('thread-input'), 'Halo');
    await fireEvent.press(screen.getByTestId('thread-send'));
    await until(() => requestsTo(api, 'POST', thread).length === 1 && idle());
    // Compared as a set because polling may repeat a GET; equality also rules out requests to any
    // other path.
    expect(new Set(api.server.requests.map((r) => `${r.method} ${r.pathname}`))).toEqual(
      new Set([`GET ${detail}`, `GET ${thread}`, `POST ${thread}`]),
    );
  });

  it('sends a photo alone as "[Lampiran]" with the photo as evidence, and text without evidence', async () => {
    serve();
    await openDispute();
    await fireEvent.press(screen.getByTestId('thread-attach'));
    await fireEvent.press(await screen.findByTestId('photo-source-camera'));
    await settle(20);
    await fireEvent.press(screen.getByTestId('thread-send'));
    await until(() => posts().length === 1 && idle());

    // The outer spaces are trimmed and the inner brackets and quotes must arrive unchanged. As
    // this second message follows one with a photo, it also shows that the attachment is gone
    // after sending.
    await fireEvent.changeText(screen.getByTestId('thread-input'), ' Ukuran <42> "asli" ');
    await fireEvent.press(screen.getByTestId('thread-send'));
    await until(() => posts().length === 2 && idle());

    // The evidence URL is the one returned by the upload reply in `serve`, which ties the post to
    // the finished upload. Without a photo the key is absent, not an empty list.
    expect(posts().map(jsonOf)).toEqual([
      { message: '[Lampiran]', evidence_urls: ['/uploads/chat/isi.jpg'] },
      { message: 'Ukuran <42> "asli"' },
    ]);
    for (const post of posts()) expect(post.headers['idempotency-key']).toMatch(UUID_V4);
  });
});
