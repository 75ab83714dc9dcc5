// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import {
  fakeDevices,
  gate,
  jsonOf,
  renderThread,
  requestsTo,
  scriptedAppState,
  settle,
  threadTree,
  until,
  UUID_V4,
} from '@/shared/thread/__tests__/support/threadHarness';
import { ThreadScroll } from '@/shared/thread/threadScroll';
import { snackBarProvider } from '@/core/services/snackBar';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { fail, ok } from '@/test/scriptedServer';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';

import { EscrowChatScreen } from '../EscrowChatScreen';

// The photo test leans on this origin: an attachment counts as the API's own or as foreign by
// comparison with it.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.id' } }));
// The platform module pulls in expo-notifications, which has no side in tests; the screen gets a fake.
jest.mock('@/core/platform/permissions', () => ({ permissions: {} }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
// Jest hoists these mock calls above the imports, so the factory loads its helper with
// requireActual instead of using an imported name. The user id decides the sides of the chat:
// messages from u-budi are the reader's own.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-budi' } }),
);

// The bubbles count their renders by message id, to show what a poll reaches.
const mockBubbleRenders: string[] = [];
// The real Bubble stays in use, wrapped so that each render records its message id. A hoisted
// factory may refer to an outer variable only if its name starts with "mock", and the array is
// touched only when a bubble renders, by which time it has been set up.
jest.mock('@/shared/thread/Bubble', () => {
  const { countedMemo } = jest.requireActual<typeof import('@/test/countedMemo')>('@/test/countedMemo');
  const { Bubble } = jest.requireActual<typeof import('@/shared/thread/Bubble')>('@/shared/thread/Bubble');
  return { Bubble: countedMemo<{ message: { id?: unknown } }>(Bubble, ({ message }) => void mockBubbleRenders.push(String(message.id))) };
});

const ID = 'esc-1004';
const MESSAGES = `/api/escrows/${ID}/messages`;
const UPLOAD = '/api/upload/chat';

/**
 * Shared by the helpers below and replaced before each test, so a test may change the fake picker,
 * file sizes or permissions without affecting the next one.
 */
let api: ApiHarness;
let device: ReturnType<typeof fakeDevices>;
let appState: ReturnType<typeof scriptedAppState>;

// The harness has to be running before its client can be handed to the fake auth provider, through
// which the screen reaches the scripted server.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  device = fakeDevices();
  appState = scriptedAppState();
  quietAnimationActWarnings();
});
// Restoring the mocks also takes the spies off ThreadScroll's prototype, which would otherwise
// stay in place for the tests that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * By default a message from the other party, since u-sari is not the signed-in user. The given
 * fields are spread last and so override any default, the sender included.
 */
const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  body: `Pesan ${id}`,
  is_system: false,
  sender_id: 'u-sari',
  sender_participant_role: 'seller',
  sender_full_name: 'Sari Wulandari',
  created_at: '2026-03-06T10:12:00',
  ...fields,
});

/**
 * Takes a fixed reply or a handler that is asked on each request, which is how a test gives the
 * first load and a later poll different answers. A later call takes over from the one made in a
 * beforeEach.
 */
function serveThread(reply: ScriptedReply | ScriptedHandler = ok([message('m-1')])) {
  api.server.on('GET', MESSAGES, reply);
}

/**
 * Waits for the end of the first load, whether it brought messages or failed. A test that holds
 * back the first reply has to call renderThread itself, as this wait would not end before the
 * reply is released.
 */
async function openChat() {
  const rendered = await renderThread(api, <EscrowChatScreen id={ID} devices={device.devices} />);
  await until(() => screen.queryByTestId('thread-loading') === null);
  return rendered;
}

/**
 * These are functions because the server's record grows during a test: each call filters it
 * afresh, so they can be used inside until.
 */
const gets = () => requestsTo(api, 'GET', MESSAGES);
const posts = () => requestsTo(api, 'POST', MESSAGES);
const uploads = () => requestsTo(api, 'POST', UPLOAD);
const band = () => screen.queryByTestId('thread-error');
/** No send is running any more (its reload included). */
const idle = () => screen.queryByTestId('thread-sending') === null;
const type = (words: string) => fireEvent.changeText(screen.getByTestId('thread-input'), words);
const send = () => fireEvent.press(screen.getByTestId('thread-send'));

/**
 * The sheet opens after the press, hence findByTestId for its entry. The pause at the end is a
 * fixed one because a pick has no common sign of being done: it may leave a chip, an error band, a
 * snack bar or nothing at all.
 */
async function pickFromGallery() {
  await fireEvent.press(screen.getByTestId('thread-attach'));
  await fireEvent.press(await screen.findByTestId('photo-source-gallery'));
  await settle(20);
}

describe('the chat thread', () => {
  it('draws own messages on the right, others on the left and status lines as pills, texts as typed', async () => {
    serveThread(
      ok([
        message('m-1', { is_system: true, body: 'Status escrow: Dikirim', sender_id: null }),
        message('m-2', { body: '<b>resi</b> "JNE"' }),
        message('m-3', { body: 'Siap', sender_id: 'u-budi', sender_participant_role: 'buyer' }),
      ]),
    );
    await openChat();
    const pill = screen.getByTestId('message-system');
    expect(within(pill).getByText('Status escrow: Dikirim')).toBeTruthy();
    expect(within(pill).queryByText('17:12')).toBeNull();
    const theirs = screen.getByTestId('message-theirs');
    // Markup characters are refused only when sending. A message that already holds them is shown
    // letter for letter, neither stripped nor interpreted.
    expect(within(theirs).getByText('<b>resi</b> "JNE"')).toBeTruthy();
    expect(within(theirs).getByText('Sari Wulandari - Penjual')).toBeTruthy();
    expect(within(theirs).getByText('PENJUAL')).toBeTruthy();
    const mine = screen.getByTestId('message-mine');
    expect(within(mine).getByText('Anda')).toBeTruthy();
    expect(within(mine).getByText('PEMBELI')).toBeTruthy();
    expect(within(mine).getByText('10:12')).toBeTruthy();
  });

  it.each<[string, ScriptedReply]>([
    ['a map', ok({ messages: [message('m-1')] })],
    ['an empty list', ok([])],
  ])('shows an empty thread for %s', async (_case, reply) => {
    serveThread(reply);
    await openChat();
    expect(screen.queryByTestId('message-theirs')).toBeNull();
    expect(band()).toBeNull();
  });

  it('says why the first load failed, and the next poll brings the messages and clears it', async () => {
    let round = 0;
    // Only the request of round 0 fails; each later one succeeds. Nobody retries here, so the
    // messages can only come from the poll, and the wait of 4000 ms leaves room for its real 3 s
    // interval.
    serveThread(() => (round++ === 0 ? fail(403, 'FORBIDDEN', 'Anda bukan pihak escrow ini.') : ok([message('m-1')])));
    await openChat();
    expect(within(band()!).getByText('Anda bukan pihak escrow ini.')).toBeTruthy();
    await until(() => screen.queryByText('Pesan m-1') !== null, 4000);
    expect(band()).toBeNull();
  });

  it('shows the photo of a message from the API origin, and any other address as a link', async () => {
    serveThread(
      ok([
        message('m-1', { attachment_url: 'uploads/chat/a.jpg' }),
        message('m-2', { attachment_url: 'https://tracker.example/p.jpg', body: '' }),
        message('m-3', { attachment_url: 'javascript:alert(1)' }),
      ]),
    );
    await openChat();
    // The list is drawn from its newest message.
    const [third, second, first] = screen.getAllByTestId('message-theirs');
    // Three addresses, three outcomes: the relative path of m-1 belongs to the API and becomes an
    // image, the other host of m-2 is offered only as a link, and the javascript: address of m-3
    // is not offered in any form while its text still shows.
    expect(within(first!).getByTestId('attachment-image')).toBeTruthy();
    expect(within(second!).getByTestId('attachment-link')).toBeTruthy();
    expect(within(second!).getByText('Lampiran')).toBeTruthy();
    expect(within(third!).queryByTestId('attachment-link')).toBeNull();
    expect(within(third!).queryByTestId('attachment-image')).toBeNull();
    expect(within(third!).getByText('Pesan m-3')).toBeTruthy();
  });
});

/** Every timer but the poll's interval: replies and waits keep running in real time. */
const REAL_TIME = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

describe('sending', () => {
  beforeEach(() => {
    // A send that comes while a poll's load runs is ignored by design, so no poll runs here unasked.
    jest.useFakeTimers({ doNotFake: [...REAL_TIME] });
    serveThread();
    api.server.on('POST', MESSAGES, ok({ id: 'm-9' }, 201));
  });
  // The polling tests further down wait for the real interval, so the faked one must not outlive
  // this group.
  afterEach(() => jest.useRealTimers());

  it('posts the trimmed text under a fresh key, clears the composer and loads the thread again', async () => {
    await openChat();
    // Counted before the send. With the poll's interval standing still, a higher count afterwards
    // can only come from the reload that follows a successful post.
    const loads = gets().length;
    await type('  Sudah sampai  ');
    await send();
    await until(() => posts().length === 1 && gets().length > loads);
    expect(jsonOf(posts()[0])).toEqual({ content: 'Sudah sampai' });
    expect(posts()[0]?.headers['idempotency-key']).toMatch(UUID_V4);
    expect(screen.getByTestId('thread-input').props.value).toBe('');
  });

  it('reads and posts the thread of an id with a space and a slash as one path segment', async () => {
    const path = '/api/escrows/esc%209%2F1/messages';
    api.server.on('GET', path, ok([message('m-1')]));
    api.server.on('POST', path, ok({ id: 'm-9' }, 201));
    await renderThread(api, <EscrowChatScreen id="esc 9/1" devices={device.devices} />);
    await until(() => screen.queryByText('Pesan m-1') !== null);
    await type('Halo');
    await send();
    await until(() => requestsTo(api, 'POST', path).length === 1 && idle());
    expect(api.server.requests.map((r) => r.pathname)).toEqual(expect.arrayContaining([path]));
    // No request may go anywhere else. Left unencoded, the slash would split the id into two
    // segments and show up here as a different pathname.
    expect(api.server.requests.filter((r) => r.pathname !== path)).toEqual([]);
  });

  it('does nothing for blank text without a photo', async () => {
    await openChat();
    await type('   ');
    await send();
    // That no request is made can't be waited for as an event, so the test gives a wrong one 50 ms
    // to show up before it looks.
    await settle(50);
    expect(posts()).toHaveLength(0);
  });

  it.each(['a<b', 'x > y', 'kata "ini"'])('refuses %j before sending, also with a photo', async (words) => {
    await openChat();
    // The photo is picked first to prove the order of the checks: the text is refused before the
    // upload starts, so nothing reaches the server and the photo stays attached for the corrected
    // message.
    await pickFromGallery();
    await type(words);
    await send();
    expect(within(band()!).getByText('Karakter <, >, " tidak diizinkan.')).toBeTruthy();
    await settle(50);
    expect(uploads()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('thread-attachment-chip')).toBeTruthy();
  });

  it('keeps text and key after a lost reply, and a changed text goes under a new key', async () => {
    // Round 0 drops the connection without a reply. The sender then can't know whether the message
    // was stored, so the retry has to carry the same key for the service to recognise it as the
    // same request.
    let round = 0;
    api.server.on('POST', MESSAGES, () => (round++ === 0 ? { destroy: true } : ok({ id: 'm-9' }, 201)));
    await openChat();
    await type('Paket sampai');
    await send();
    await until(() => band() !== null);
    expect(within(band()!).getByText('Tidak ada koneksi. Periksa internet Anda.')).toBeTruthy();
    expect(screen.getByTestId('thread-input').props.value).toBe('Paket sampai');

    await send();
    // The retry must have finished (its reload included), or the next send is turned away as a second request at once.
    await until(() => posts().length === 2 && idle());
    expect(band()).toBeNull();
    const [lost, retried] = posts().map((r) => r.headers['idempotency-key']);
    expect(retried).toBe(lost);

    // Starts the script again, so that the next post is lost too and the one after it succeeds.
    round = 0;
    await type('Pesan baru');
    await send();
    await until(() => band() !== null);
    await type('Pesan baru, diubah');
    await send();
    await until(() => posts().length === 4 && idle());
    expect(band()).toBeNull();
    const keys = posts().map((r) => r.headers['idempotency-key']);
    // Four posts, three keys: the first message and its retry share one, the lost "Pesan baru" has
    // the second, and its changed text gets the third. Reusing the second key would pass off a
    // different message as a repeat.
    expect(new Set(keys).size).toBe(3);
    expect(jsonOf(posts()[3])).toEqual({ content: 'Pesan baru, diubah' });
  });

  it('sends the same message under the same key from the chat opened again after a lost reply', async () => {
    let round = 0;
    api.server.on('POST', MESSAGES, () => (round++ === 0 ? { destroy: true } : ok({ id: 'm-9' }, 201)));
    const { store, view } = await openChat();
    await type('Paket sampai');
    await send();
    await until(() => band() !== null);

    // Rendering a bare View unmounts the chat while the store stays the same. The new key prop
    // then mounts a fresh screen, so the matching idempotency key must have been kept somewhere
    // that outlives the component, and typing the same text has to find it again.
    await view.rerender(threadTree(store, <View />));
    await view.rerender(threadTree(store, <EscrowChatScreen key="again" id={ID} devices={device.devices} />));
    await until(() => screen.queryByTestId('thread-loading') === null);
    await type('Paket sampai');
    await send();
    await until(() => posts().length === 2 && idle());
    const [lost, retried] = posts().map((r) => r.headers['idempotency-key']);
    expect(retried).toBe(lost);
  });

  it("shows the service's refusal, and the next attempt is a new request", async () => {
    let round = 0;
    api.server.on('POST', MESSAGES, () => (round++ === 0 ? fail(409, 'INVALID_STATE', 'Chat ditutup.') : ok({ id: 'm-9' }, 201)));
    await openChat();
    await type('Halo');
    await send();
    await until(() => band() !== null);
    expect(within(band()!).getByText('Chat ditutup.')).toBeTruthy();
    // Sent without typing again, as the refused text is still in the composer. A refusal is a
    // definite answer, unlike a lost reply, so the attempt is over and the next one must not reuse
    // its key.
    await send();
    await until(() => posts().length === 2 && idle());
    const [refused, next] = posts().map((r) => r.headers['idempotency-key']);
    expect(next).not.toBe(refused);
  });

  it('uploads a picked photo under its own key and sends its address; a photo alone has empty content', async () => {
    api.server.on('POST', UPLOAD, ok({ url: '/uploads/chat/a.jpg', filename: 'a.jpg' }, 201));
    await openChat();
    await pickFromGallery();
    expect(screen.getByText('Lampiran siap dikirim')).toBeTruthy();
    // Blank text is trimmed to nothing, yet the photo makes the message worth sending. Without a
    // photo the same input sends nothing.
    await type('   ');
    await send();
    await until(() => posts().length === 1 && idle());
    expect(jsonOf(posts()[0])).toEqual({ content: '', attachment_url: '/uploads/chat/a.jpg' });
    expect(uploads()[0]?.headers['idempotency-key']).toMatch(UUID_V4);
    // Upload and message are two separate requests, each retried on its own, so each needs a key
    // of its own.
    expect(uploads()[0]?.headers['idempotency-key']).not.toBe(posts()[0]?.headers['idempotency-key']);
    expect(device.uploadPart.appended.map((a) => a.field)).toEqual(['file']);
    await until(() => screen.queryByTestId('thread-attachment-chip') === null);
  });

  it('retries the upload under the same key while the photo stays, and a new photo gets a new one', async () => {
    let round = 0;
    // Uploads 0 and 1 are lost and upload 2 succeeds. The first two belong to the same photo and
    // the third to another one, so a single message is posted at the end.
    api.server.on('POST', UPLOAD, () => (round++ < 2 ? { destroy: true } : ok({ url: '/uploads/chat/a.jpg' }, 201)));
    await openChat();
    await pickFromGallery();
    await send();
    await until(() => band() !== null);
    await send();
    // Both conditions matter: the second upload is recorded as soon as it arrives, but the screen
    // is still sending until its failure has been handled, and a new send in that time would be
    // ignored.
    await until(() => uploads().length === 2 && screen.queryByTestId('thread-sending') === null);
    // A different uri is what makes this another photo; the other properties of the picked file
    // stay as they were.
    device.picker.result = { ...device.picker.result!, uri: 'file:///cache/picked/other.jpg' };
    await pickFromGallery();
    await send();
    await until(() => posts().length === 1 && idle());
    const [first, again, other] = uploads().map((r) => r.headers['idempotency-key']);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  // The last column is the expected message body, or null where the reply gives no usable address.
  // The filename is used only when url is absent: an empty url is an error even with a filename
  // beside it. On an error nothing is posted and the photo stays for another try.
  it.each<[string, unknown, unknown]>([
    ['only a filename', { filename: 'b.jpg' }, { content: '', attachment_url: 'b.jpg' }],
    ['an empty url', { url: '', filename: 'b.jpg' }, null],
    ['a list', ['/uploads/chat/b.jpg'], null],
  ])('reads an upload reply with %s', async (_case, reply, body) => {
    api.server.on('POST', UPLOAD, ok(reply, 201));
    await openChat();
    await pickFromGallery();
    await send();
    if (body === null) {
      await until(() => band() !== null);
      expect(within(band()!).getByText('Terjadi kesalahan internal. Coba lagi.')).toBeTruthy();
      expect(posts()).toHaveLength(0);
      expect(screen.getByTestId('thread-attachment-chip')).toBeTruthy();
    } else {
      await until(() => posts().length === 1 && idle());
      expect(jsonOf(posts()[0])).toEqual(body);
    }
  });

  it('ignores a send while a load of the thread runs', async () => {
    // The gate keeps the first load running until open is called, which gives the test a span in
    // which a send must be turned away.
    const held = gate();
    serveThread(async () => {
      await held.opened;
      return ok([message('m-1')]);
    });
    await renderThread(api, <EscrowChatScreen id={ID} devices={device.devices} />);
    await type('Terlalu cepat');
    await send();
    await settle(50);
    expect(posts()).toHaveLength(0);
    held.open();
    await until(() => screen.queryByText('Pesan m-1') !== null);
    // The ignored send must not cost the user the text: it is still there, and the same press
    // works once the load is over.
    expect(screen.getByTestId('thread-input').props.value).toBe('Terlalu cepat');
    await send();
    await until(() => posts().length === 1 && idle());
  });
});

describe('picking a photo', () => {
  beforeEach(() => serveThread());

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself allowed; one byte more is
  // refused. That byte vanishes in the rounding of the message, which therefore reads 5.0 MB
  // against a maximum of 5MB.
  it.each<[number, boolean]>([
    [5_242_880, true],
    [5_242_881, false],
  ])('takes a file of %d bytes: %s', async (bytes, taken) => {
    device.fileSizes.fallback = bytes;
    await openChat();
    await pickFromGallery();
    if (taken) {
      expect(screen.getByTestId('thread-attachment-chip')).toBeTruthy();
      expect(band()).toBeNull();
    } else {
      expect(screen.queryByTestId('thread-attachment-chip')).toBeNull();
      expect(within(band()!).getByText('Ukuran file terlalu besar (5.0 MB). Maksimal 5MB.')).toBeTruthy();
    }
  });

  it('keeps the earlier photo when a second one is too large', async () => {
    await openChat();
    await pickFromGallery();
    // Well above the limit of 5,242,880 bytes. The size is changed only after the first pick, so
    // the first photo is accepted and the second is refused without replacing it.
    device.fileSizes.fallback = 8_000_000;
    device.picker.result = { ...device.picker.result!, uri: 'file:///cache/picked/big.jpg' };
    await pickFromGallery();
    expect(screen.getByTestId('thread-attachment-chip')).toBeTruthy();
    expect(band()).not.toBeNull();
  });

  it('says so when the gallery is refused, and the camera asks for nothing', async () => {
    device.permissions.statuses.photos = 'permanentlyDenied';
    const { store } = await openChat();
    await pickFromGallery();
    expect(store.get(snackBarProvider)?.text).toBe('Izin akses galeri ditolak. Aktifkan di Pengaturan untuk memilih foto.');
    // The picker was never opened for the gallery, so the refusal is noticed beforehand. The
    // camera then succeeds with the photo permission still denied, which shows that it doesn't
    // depend on it.
    expect(device.picker.sources).toEqual([]);

    await fireEvent.press(screen.getByTestId('thread-attach'));
    await fireEvent.press(await screen.findByTestId('photo-source-camera'));
    await settle(20);
    expect(device.picker.sources).toEqual(['camera']);
    expect(screen.getByTestId('thread-attachment-chip')).toBeTruthy();
  });

  it('changes nothing when the pick is cancelled or the sheet dismissed', async () => {
    device.picker.result = null;
    await openChat();
    await pickFromGallery();
    expect(screen.queryByTestId('thread-attachment-chip')).toBeNull();
    await fireEvent.press(screen.getByTestId('thread-attach'));
    await fireEvent.press(await screen.findByTestId('modal-sheet-backdrop'));
    await settle(20);
    // The single entry is from the cancelled pick, which did open the gallery. Dismissing the
    // sheet adds none, so no source is opened unless one is chosen.
    expect(device.picker.sources).toEqual(['gallery']);
  });

  it('drops the picked photo with its remove button', async () => {
    await openChat();
    await pickFromGallery();
    await fireEvent.press(screen.getByLabelText('Hapus lampiran'));
    expect(screen.queryByTestId('thread-attachment-chip')).toBeNull();
  });
});

describe('following new messages', () => {
  // The screen creates its scroll object itself, so the spies go on the prototype to reach it.
  // Only nearEnd is given a fixed answer, standing in for a real scroll position; toEndAfterUpdate
  // still runs and merely has its calls recorded.
  function scrollSpies(nearEnd: boolean) {
    jest.spyOn(ThreadScroll.prototype, 'nearEnd').mockReturnValue(nearEnd);
    return jest.spyOn(ThreadScroll.prototype, 'toEndAfterUpdate');
  }

  // The last column says whether the second load scrolls: true for an animated jump, null for
  // none. In the third case the reply gains an older message but still ends with m-1, and it is
  // the newest id that counts, so even a reader at the end is not moved.
  it.each<[string, boolean, string, boolean | null]>([
    ['a new message for a reader at the end', true, 'm-2', true],
    ['a new message for a reader who scrolled up', false, 'm-2', null],
    ['changed older messages under the same newest one', true, 'm-1', null],
  ])('jumps to the end on opening; then %s', async (_case, nearEnd, newest, animated) => {
    const toEnd = scrollSpies(nearEnd);
    let round = 0;
    serveThread(() => ok(round++ === 0 ? [message('m-1')] : [message('m-0', { body: 'diubah' }), message(newest)]));
    await openChat();
    // The jump on opening is not animated, whatever nearEnd answers; the thread simply starts at
    // its end.
    expect(toEnd.mock.calls).toEqual([[false]]);
    await until(() => gets().length === 2, 3500);
    await settle(50);
    expect(toEnd.mock.calls).toEqual(animated === null ? [[false]] : [[false], [animated]]);
  });
});

describe('polling', () => {
  it('loads every 3 s, stops in the background, loads at once on return, and stops for good on leave', async () => {
    serveThread();
    const { view } = await openChat();
    expect(gets()).toHaveLength(1);
    await until(() => gets().length === 2, 3500);

    await appState.set('background');
    // Longer than one interval of 3000 ms, so a poll that was still running would have added a
    // third request.
    await settle(3300);
    expect(gets()).toHaveLength(2);
    await appState.set('active');
    // The short limit is the point: within 200 ms the load can't be the next regular tick and must
    // come from the return itself.
    await until(() => gets().length === 3, 200);

    await view.unmount();
    expect(appState.listening()).toBe(false);
    await settle(3300);
    expect(gets()).toHaveLength(3);
  });

  it('lets a reply that comes after the screen was left change nothing', async () => {
    const held = gate();
    serveThread(async () => {
      await held.opened;
      return fail(500, 'INTERNAL_ERROR', 'Gagal.');
    });
    const { view } = await renderThread(api, <EscrowChatScreen id={ID} devices={device.devices} />);
    // The request has to be on its way before the screen is left; otherwise there would be no late
    // reply to ignore.
    await until(() => gets().length === 1);
    await view.unmount();
    held.open();
    await settle(50);
    expect(screen.queryByTestId('thread-error')).toBeNull();
  });
});

describe('a poll', () => {
  // Here the interval moves only when poll advances it, so each test decides how many polls run
  // and can count the renders of exactly those.
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...REAL_TIME] }));
  afterEach(() => jest.useRealTimers());

  // Advances the faked interval by one period, which starts one load. The request and reply then
  // take real time, so it waits for the request to arrive and gives the screen 200 ms more to
  // render whatever it brought.
  async function poll() {
    const before = gets().length;
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await until(() => gets().length === before + 1);
    await settle(200);
  }

  async function openCounted() {
    let commits = 0;
    const counted = (
      <Profiler id="chat" onRender={() => void commits++}>
        <EscrowChatScreen id={ID} devices={device.devices} />
      </Profiler>
    );
    await renderThread(api, counted);
    await until(() => screen.queryByText('Pesan m-2') !== null);
    await settle(200);
    // Functions rather than the number, which would be a copy taken at this moment. The pause
    // before it lets the commits of opening finish, so they don't count against a poll.
    return { since: () => commits, reset: () => (commits = 0) };
  }

  it('that brings the same messages renders nothing, twice in a row', async () => {
    // The server sends the same content each time, but every reply is parsed into new objects.
    // Zero commits are possible only if the thread is compared by content, not by identity.
    const thread = [message('m-1'), message('m-2')];
    serveThread(() => ok(thread));
    const commits = await openCounted();
    commits.reset();
    // Emptied in place, because the mocked Bubble keeps adding to this very array.
    mockBubbleRenders.length = 0;

    await poll();
    await poll();
    expect(commits.since()).toBe(0);
    expect(mockBubbleRenders).toEqual([]);
    expect(screen.getAllByTestId('message-theirs')).toHaveLength(2);
  });

  it('that brings one new message draws only its bubble', async () => {
    let round = 0;
    serveThread(() => ok(round++ === 0 ? [message('m-1'), message('m-2')] : [message('m-1'), message('m-2'), message('m-3')]));
    await openCounted();
    mockBubbleRenders.length = 0;

    await poll();
    expect(screen.getByText('Pesan m-3')).toBeTruthy();
    // m-1 and m-2 arrive again in the second reply as new objects. Their bubbles stay still only
    // if the screen keeps the earlier objects for unchanged messages or compares them by content.
    expect(mockBubbleRenders).toEqual(['m-3']);
  });
});

describe('a long thread', () => {
  it('draws a window of its bubbles, not all of them', async () => {
    serveThread(ok(Array.from({ length: 1000 }, (_, i) => message(`m-${i}`))));
    await openChat();
    // Gives the list time to draw further batches after the first, so the count is not taken too
    // early.
    await settle(200);
    expect(screen.getAllByTestId('message-theirs').length).toBeLessThan(100);
  });
});
