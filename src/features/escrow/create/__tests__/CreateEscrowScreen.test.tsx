// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { imagePicker } from '@/core/platform/imagePicker';
import type { FakeImagePicker } from '@/core/platform/imagePicker/fake';
import { uploadPart } from '@/core/platform/uploadPart';
import type { FakeUploadPart } from '@/core/platform/uploadPart/fake';
import { PermissionService } from '@/core/services/permissionService';
import { reportError } from '@/core/services/reportError';
import { snackBarProvider } from '@/core/services/snackBar';
import { ModalSheetHost } from '@/core/widgets/ModalSheetHost';
import { CreateEscrowScreen } from '@/features/escrow/create/CreateEscrowScreen';
import type { CreateEscrowQuery } from '@/features/escrow/create/flow/createForm';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { recordingRouter } from '@/test/recordingRouter';
import type { ApiHarness } from '@/test/apiHarness';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import type { RecordedRequest, ScriptedReply } from '@/test/scriptedServer';
import { settle } from '@/test/waits';

// Jest hoists these mock calls above the imports, so the screen already loads with the replaced
// modules. For the same reason a factory fetches its fake with jest.requireActual instead of using
// an imported binding, which would not be ready when the factory runs.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/services/reportError', () => ({ reportError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/services/permissionService', () => ({ PermissionService: { requestStorage: jest.fn() } }));
// The factory's one FakeImagePicker serves the screen and the tests alike, so what a test sets on
// it steers the screen's next pick. It also outlives a single test, which is why beforeEach resets
// it.
jest.mock('@/core/platform/imagePicker', () => {
  const { FakeImagePicker } = jest.requireActual<typeof import('@/core/platform/imagePicker/fake')>('@/core/platform/imagePicker/fake');
  return { imagePicker: new FakeImagePicker() };
});
jest.mock('@/core/platform/uploadPart', () => {
  const { FakeUploadPart } = jest.requireActual<typeof import('@/core/platform/uploadPart/fake')>('@/core/platform/uploadPart/fake');
  return { uploadPart: new FakeUploadPart() };
});
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as a version 4 UUID
 * requires. Only lower-case hex passes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const LINK = 'https://pasar.test/p/iphone-13-128gb';
const LISTING = { title: 'iPhone 13 128GB Midnight', price: 7_250_000, description: 'Mulus.', screenshotUrl: '/screenshots/a.png' };

/**
 * The import is typed as the real module, but the mock above makes it the fake. The cast only
 * opens the fake's extra members, such as sources, error and result.
 */
const picker = imagePicker as FakeImagePicker;
const part = uploadPart as FakeUploadPart;
const requestStorage = jest.mocked(PermissionService.requestStorage);

let api: ApiHarness;
beforeEach(async () => {
  // A new harness for each test means that recorded requests and the cache start empty. It has to
  // be running before its client can be handed to the fake auth provider.
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
  // mockClear forgets earlier calls but keeps the implementation that returns a resolved promise.
  // requestStorage gets mockReset instead, because a test may have made it answer false and that
  // answer must not leak into the next test.
  jest.mocked(reportError).mockClear();
  requestStorage.mockReset().mockResolvedValue(true);
  picker.sources.length = 0;
  picker.error = null;
  // By default a pick succeeds. A test that wants a cancelled pick sets result to null, and one
  // that wants a failing picker sets error.
  picker.result = { uri: 'file:///cache/p.jpg', width: 800, height: 600, mimeType: 'image/jpeg', fileName: 'bukti.jpg' };
  part.appended.length = 0;
  quietAnimationActWarnings();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});


/**
 * Renders the screen with its providers already in the store, so nothing is read before the test's
 * cache and router are in place. Passing a store from an earlier call reopens the flow with
 * whatever that store still holds. The returned moves is the router's own list, so waitFor can
 * poll it for later navigation.
 */
async function openFlow(query: Partial<CreateEscrowQuery> = {}, router = recordingRouter(), store = createStore()) {
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, router.router);
  // The modal host is rendered next to the screen because the photo sheet needs one to appear in;
  // without it the photo-source buttons would not be found.
  await renderScreen(
    <>
      <CreateEscrowScreen mode={query.mode ?? null} counterparty={query.counterparty ?? null} url={query.url ?? null} />
      <ModalSheetHost />
    </>,
    store,
  );
  return { store, moves: router.moves };
}

/**
 * Keeps the order in which the requests were recorded, so destructuring the result as first and
 * second gives the attempts in the order they were sent.
 */
const posts = (pathname: string) => api.server.requests.filter((r) => r.method === 'POST' && r.pathname === pathname);
/**
 * A missing request or body parses as null, so reading a field from it throws. A check that a
 * field is undefined therefore cannot pass merely because nothing was sent.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null') as Record<string, unknown>;
/**
 * Gives undefined both for a request without the header and for no request at all, so a check for
 * undefined needs another one beside it that proves the request was made.
 */
const keyOf = (request: RecordedRequest | undefined) => request?.headers['idempotency-key'];
const field = (id: string) => screen.getByTestId(id);
const valueOf = (id: string) => field(id).props.value as string;
/**
 * changeText hands over the whole new content of the field, not added characters, so each call
 * replaces what was there before.
 */
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Reads the state announced to screen readers; a button that declares no disabled state counts as
 * enabled.
 */
const isDisabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;
/**
 * Returns null instead of throwing, so it serves both to wait for the banner and to check that
 * there is none.
 */
const banner = () => screen.queryByTestId('form-error-banner');
/** The banner's message (its first text is the icon's glyph). */
const bannerText = () => within(screen.getByTestId('form-error-banner')).getAllByText(/./).at(-1)?.props.children as string;
/**
 * The message is read straight from the element's children; undefined means that no error is shown
 * for that key.
 */
const fieldError = (key: string) => screen.queryByTestId(`create-field-error-${key}`)?.props.children as string | undefined;
/**
 * getByText throws when the heading is absent, so calling title(2) already fails the test on the
 * wrong step.
 */
const title = (step: 1 | 2) => screen.getByText(`Buat escrow • Langkah ${step}/2`);

/**
 * Types the least that passes the form's checks. The counterparty is left untouched unless given,
 * and the amount goes in as bare digits, which the field groups by itself.
 */
async function fillValid({ name = 'Kamera Fujifilm', amount = '9800000', counterparty = '' } = {}) {
  await type('create-title', name);
  await type('create-amount', amount);
  if (counterparty) await type('create-counterparty', counterparty);
}

describe('opening the flow', () => {
  it('in manual mode with a counterparty: the details step with the name, the source link and the photo, no way back to a link', async () => {
    await openFlow({ mode: 'manual', counterparty: 'xyz' });
    expect(title(2)).toBeTruthy();
    expect(valueOf('create-counterparty')).toBe('xyz');
    expect(screen.getByTestId('create-source-link')).toBeTruthy();
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
    expect(screen.queryByText('Kembali ke link')).toBeNull();
  });

  it('with a shared text: parses the link in it once shown, without a tap, and fills the details step', async () => {
    // The reply has to be scripted before the screen opens, because the parse starts without a
    // tap.
    api.server.on('POST', '/api/parse-url', ok(LISTING));
    await openFlow({ url: `Cek ini ${LINK} murah` });
    await screen.findByText('Buat escrow • Langkah 2/2');
    // Only the link is sent, cut out of the words around it: "Cek ini", then the link, then
    // "murah" becomes just the link.
    expect(posts('/api/parse-url').map(bodyOf)).toEqual([{ url: LINK }]);
    expect(keyOf(posts('/api/parse-url')[0])).toBeUndefined();
    // A parsed price lands in the field as plain digits, 7250000, whereas typed digits are
    // regrouped with dots.
    expect([valueOf('create-title'), valueOf('create-amount'), valueOf('create-description')]).toEqual([
      'iPhone 13 128GB Midnight',
      '7250000',
      'Mulus.',
    ]);
    // Link mode has no source link field on the details step, since the link was given on the
    // first step; manual mode has the field and no way back.
    expect(screen.queryByTestId('create-source-link')).toBeNull();
    expect(screen.getByText('Kembali ke link')).toBeTruthy();
  });

  it.each([
    ['plain words', 'barang bagus'],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a data: link', 'data:text/html,<b>x</b>'],
  ])('with %s: the link step with an empty field, and no request', async (_case, url) => {
    await openFlow({ url });
    // A request sent by mistake would need a moment to reach the server. Without this wait the
    // check for no requests could pass too early.
    await settle(50);
    expect(title(1)).toBeTruthy();
    expect(valueOf('create-link')).toBe('');
    expect(api.server.requests).toEqual([]);
  });

  // The mode picks the step and the url starts the parse, independently of each other: manual mode
  // with a link parses while the details step is already showing. A failure must leave the
  // prefilled counterparty alone.
  it('shows a failed parse of an incoming link in manual mode on the details step, with the form as it was', async () => {
    api.server.on('POST', '/api/parse-url', fail(422, 'UNSUPPORTED_URL', 'Link dari situs ini belum didukung.'));
    await openFlow({ mode: 'manual', counterparty: '@sari', url: 'https://toko.example/p/1' });
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe('Link dari situs ini belum didukung.');
    expect(title(2)).toBeTruthy();
    expect(valueOf('create-counterparty')).toBe('@sari');
  });
});

describe('the link step', () => {
  it('goes on to the details without a request when the link is empty, and names its buttons by the link', async () => {
    await openFlow();
    expect(screen.getByRole('button', { name: 'Lanjut isi manual' })).toBeTruthy();
    expect(screen.queryByText('Lewati, isi manual')).toBeNull();
    // Two spaces count as an empty link, so the button keeps its "Lanjut isi manual" label and no
    // parse is sent.
    await type('create-link', '  ');
    await press('Lanjut isi manual');
    expect(title(2)).toBeTruthy();
    expect(api.server.requests).toEqual([]);
  });

  it('skips the parse with "Lewati, isi manual", keeping the role for the details', async () => {
    await openFlow();
    await fireEvent.press(screen.getByTestId('create-role-seller'));
    await type('create-link', LINK);
    expect(screen.getByRole('button', { name: 'Tarik dari link' })).toBeTruthy();
    await press('Lewati, isi manual');
    expect(title(2)).toBeTruthy();
    await type('create-amount', '150000');
    // The fee preview appears for a seller only, so seeing it here proves that the role chosen on
    // the link step reached the details step.
    expect(screen.getByTestId('create-fee-preview')).toBeTruthy();
    expect(api.server.requests).toEqual([]);
  });

  it("keeps the step and the link with the service's message when a parse fails, and parses again on a retry", async () => {
    api.server.on('POST', '/api/parse-url', fail(404, 'NOT_FOUND', 'Produk tidak ditemukan.'));
    await openFlow();
    await type('create-link', LINK);
    await press('Tarik dari link');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe('Produk tidak ditemukan.');
    expect(title(1)).toBeTruthy();
    expect(valueOf('create-link')).toBe(LINK);

    // Registering the same route again replaces the failing reply, so the second tap gets a
    // listing.
    api.server.on('POST', '/api/parse-url', ok({ title: 'Kamera', price: 250.7 }));
    await press('Tarik dari link');
    await screen.findByText('Buat escrow • Langkah 2/2');
    // The fraction is cut off, not rounded: 250.7 becomes 250, where rounding would give 251.
    expect([valueOf('create-title'), valueOf('create-amount')]).toEqual(['Kamera', '250']);
    expect(banner()).toBeNull();
  });

  // An array is valid JSON but no listing, so it gets the general internal message. destroy drops
  // the connection without an answer, which the form words as being offline.
  it.each<[string, ScriptedReply, string]>([
    ['a reply that is not an object', ok(['iPhone']), 'Terjadi kesalahan internal. Coba lagi.'],
    ['no connection', { destroy: true }, 'Tidak ada koneksi. Periksa internet Anda.'],
  ])('shows %s as a message', async (_case, reply, message) => {
    api.server.on('POST', '/api/parse-url', reply);
    await openFlow();
    await type('create-link', LINK);
    await press('Tarik dari link');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe(message);
    expect(title(1)).toBeTruthy();
  });

  it('refuses a link of another scheme without asking the service, and reads a bare domain as https', async () => {
    api.server.on('POST', '/api/parse-url', ok(LISTING));
    await openFlow();
    await type('create-link', 'javascript:alert(1)');
    await press('Tarik dari link');
    // No waiting is needed here: the scheme is checked on the device, so the message is there as
    // soon as the press is done, before any request could start.
    expect(bannerText()).toBe('Link sumber tidak valid. Gunakan http atau https.');
    expect(api.server.requests).toEqual([]);

    await type('create-link', 'pasar.test/p/iphone-13-128gb');
    await press('Tarik dari link');
    await screen.findByText('Buat escrow • Langkah 2/2');
    expect(posts('/api/parse-url').map(bodyOf)).toEqual([{ url: LINK }]);
  });

  it('runs one parse at a time and is inert while it runs', async () => {
    // heldReply keeps the answer back until open is called, which freezes the parse midway so that
    // the busy state can be examined.
    const held = heldReply(ok(LISTING));
    api.server.on('POST', '/api/parse-url', held.handler);
    await openFlow();
    await type('create-link', LINK);
    await press('Tarik dari link');
    await press('Tarik dari link');
    // Gives a second request time to arrive, so that the count of one below means something.
    await settle(50);
    expect(isDisabled('Tarik dari link')).toBe(true);
    expect(isDisabled('Lewati, isi manual')).toBe(true);
    expect(posts('/api/parse-url')).toHaveLength(1);
    // Letting the reply through and waiting for the next step keeps the parse from being still in
    // flight when the server is closed.
    held.open();
    await screen.findByText('Buat escrow • Langkah 2/2');
  });

  it('goes back to the link with "Kembali ke link", the fields kept; the app bar leaves from either step', async () => {
    const router = recordingRouter();
    await openFlow({}, router);
    await press('Lanjut isi manual');
    await type('create-title', 'Tas');
    await press('Kembali ke link');
    expect(title(1)).toBeTruthy();
    await press('Lanjut isi manual');
    expect(valueOf('create-title')).toBe('Tas');
    // A string name has to match the whole label, so this finds the app bar's button and not
    // "Kembali ke link". With no page below, leaving means going to the list.
    await press('Kembali');
    expect(router.moves).toEqual(['go /escrows']);
  });
});

describe('the amount field and the fee estimate', () => {
  it('groups the digits as they are typed and keeps the caret at the end', async () => {
    await openFlow({ mode: 'manual' });
    await type('create-amount', '5000000');
    expect(valueOf('create-amount')).toBe('5.000.000');
    // Seven digits and two dots make nine characters, so the caret belongs at 9. Left where it
    // was, it would fall behind by one each time a dot is inserted.
    expect(field('create-amount').props.selection).toEqual({ start: 9, end: 9 });
    // This is what deleting the last character of 5.000 leaves. The dots are dropped and the
    // digits grouped anew, so 5.00 becomes 500. Letters and spaces go the same way: "Rp 12a"
    // becomes 12.
    await type('create-amount', '5.00');
    expect(valueOf('create-amount')).toBe('500');
    await type('create-amount', 'Rp 12a');
    expect(valueOf('create-amount')).toBe('12');
  });

  // The rows are the amount, the fee and what the seller receives. The fee is 1% but at least Rp
  // 1.000: 1.000 loses all of it, and 150.000 pays 1.500 and leaves 148.500. For 100.050 the 1% is
  // 1.000,5, which becomes 1.001 and leaves 99.049. Below the minimum of 1.000, or for a buyer,
  // there is no card.
  it.each<[string, string, boolean, string[] | null]>([
    ['1.000 as seller', '1000', true, ['Rp 1.000', 'Rp 1.000', 'Rp 0']],
    ['150.000 as seller', '150000', true, ['Rp 150.000', 'Rp 1.500', 'Rp 148.500']],
    ['100.050 as seller', '100050', true, ['Rp 100.050', 'Rp 1.001', 'Rp 99.049']],
    ['999 as seller', '999', true, null],
    ['5.000.000 as buyer', '5000000', false, null],
  ])('%s', async (_case, amount, seller, rows) => {
    await openFlow();
    if (seller) await fireEvent.press(screen.getByTestId('create-role-seller'));
    await press('Lanjut isi manual');
    await type('create-amount', amount);
    const card = screen.queryByTestId('create-fee-preview');
    // Ends the test here for the cases without a card, because within needs an element to search
    // in.
    if (rows === null) return expect(card).toBeNull();
    // The pattern keeps the money texts and leaves out the labels, so the comparison covers the
    // figures and their order.
    const texts = within(card!).getAllByText(/^Rp /).map((t) => t.props.children);
    expect(texts).toEqual(rows);
  });
});

describe('submitting', () => {
  // Both fields are checked in one go instead of stopping at the first error, and the banner
  // repeats the first in form order. 500 fails because the minimum is 1.000.
  it('checks the form first: an empty name and 500 show both messages, the name in the banner, and send nothing', async () => {
    await openFlow({ mode: 'manual' });
    await type('create-amount', '500');
    await press('Buat escrow');
    expect(fieldError('item_name')).toBe('Nama item wajib diisi');
    expect(fieldError('amount')).toBe('Nominal minimal Rp 1.000');
    expect(bannerText()).toBe('Nama item wajib diisi');
    expect(api.server.requests).toEqual([]);
  });

  it('refuses a manual source link of another scheme in the banner only', async () => {
    await openFlow({ mode: 'manual' });
    await fillValid();
    await type('create-source-link', 'ftp://files.test/a');
    await press('Buat escrow');
    expect(bannerText()).toBe('Link sumber tidak valid. Gunakan http atau https.');
    // The source link has no error line of its own, so the banner is the one place where its
    // message appears.
    expect(screen.queryByTestId('create-field-error-source_url')).toBeNull();
    expect(api.server.requests).toEqual([]);
  });

  it('posts the body in its order with a fresh key, reloads the list, and replaces the page stack with the new escrow', async () => {
    // The id holds a space and a slash on purpose. They must come out as %20 and %2F, or the slash
    // would split the id into two path segments.
    api.server.on('POST', '/api/escrows', ok({ id: 'esc 9/1', item_name: 'Kamera Fujifilm' }, 201));
    const { moves } = await openFlow({ mode: 'manual' });
    await fillValid({ counterparty: '  @sari ' });
    await type('create-description', ' Body only ');
    await type('create-source-link', ' https://pasar.test/p/kamera ');
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc%209%2F1 keeping the page below']));

    const [sent] = posts('/api/escrows');
    expect(keyOf(sent)).toMatch(UUID_V4);
    // Comparing the raw text rather than the parsed object also pins the order of the keys, and
    // shows that no attachment_url is sent when there is no photo.
    expect(sent?.body).toBe(
      JSON.stringify({
        item_name: 'Kamera Fujifilm',
        amount: 9_800_000,
        description: 'Body only',
        category: 'goods',
        role: 'buyer',
        counterparty_username: 'sari',
        source_url: 'https://pasar.test/p/kamera',
      }),
    );
    // Still busy while the page goes, so a second tap cannot create a second escrow.
    await press('Buat escrow');
    expect(posts('/api/escrows')).toHaveLength(1);
  });

  // The last field differs by mode, since only manual mode shows the source link after the
  // counterparty. The const assertion keeps the modes as literal types, which the query type
  // needs.
  it.each([
    ['manual', 'create-source-link'],
    ['link', 'create-counterparty'],
  ] as const)('in %s mode the keyboard action key on the last field (%s) creates the escrow, once', async (mode, last) => {
    api.server.on('POST', '/api/escrows', ok({ id: 'esc-7' }, 201));
    const { moves } = await openFlow({ mode });
    // Link mode opens on the first step; with the link left empty this button moves on without a
    // parse.
    if (mode === 'link') await press('Lanjut isi manual');
    await fillValid();
    await fireEvent(field(last), 'submitEditing');
    // The keyboard's action key does not go through the button, so disabling the button alone
    // would not stop this second create. The submit itself has to refuse while one is running.
    await fireEvent(field(last), 'submitEditing');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-7 keeping the page below']));
    expect(posts('/api/escrows')).toHaveLength(1);
  });

  it('goes to the list when the reply names no escrow', async () => {
    // The reply is a success but carries no id, so there is no escrow page to open and the list is
    // the fallback.
    api.server.on('POST', '/api/escrows', ok({ created: true }, 201));
    const { moves } = await openFlow({ mode: 'manual' });
    await fillValid();
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows']));
  });

  it('shows field errors of the service under their fields and the first in the banner, keeping the form', async () => {
    // The amount has an empty list of messages and must be passed over, so the first real message,
    // the one for item_name, reaches the banner. The counterparty's message is expected nowhere on
    // the screen.
    api.server.on(
      'POST',
      '/api/escrows',
      fail(400, 'VALIDATION_ERROR', 'Data tidak valid.', {
        amount: [],
        item_name: ['Maksimal 200 karakter.'],
        counterparty_username: ['Pengguna tidak ditemukan.'],
      }),
    );
    await openFlow({ mode: 'manual' });
    await fillValid({ counterparty: '@hantu' });
    await press('Buat escrow');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe('Maksimal 200 karakter.');
    expect(fieldError('item_name')).toBe('Maksimal 200 karakter.');
    expect(screen.queryByTestId('create-field-error-amount')).toBeNull();
    expect(screen.queryByText('Pengguna tidak ditemukan.')).toBeNull();
    expect(valueOf('create-counterparty')).toBe('@hantu');
    // After a refusal the button must work again, or the user could not correct the form and
    // resend it.
    expect(isDisabled('Buat escrow')).toBe(false);
  });

  it('sends one request for two quick taps', async () => {
    const held = heldReply(ok({ id: 'esc-9' }, 201));
    api.server.on('POST', '/api/escrows', held.handler);
    await openFlow({ mode: 'manual' });
    await fillValid();
    await press('Buat escrow');
    await press('Buat escrow');
    await settle(50);
    expect(posts('/api/escrows')).toHaveLength(1);
    // The held reply is released and given time to finish, so that no request is left open when
    // the harness closes.
    held.open();
    await settle(50);
  });
});

// The key has to stay the same while the service may already have carried out the create, so that
// a retry can be recognised as the same one. A definite refusal or any change to what is sent
// calls for a new key.
describe('the idempotency key of a create', () => {
  const LOST: ScriptedReply = { destroy: true };
  const REFUSED = fail(409, 'INVALID_STATE', 'Tidak bisa sekarang.');
  // An HTML page instead of the service's JSON error: it says nothing about whether the escrow was
  // made, so it is treated like a lost reply.
  const SERVER_DOWN: ScriptedReply = { status: 503, text: '<html>503</html>', contentType: 'text/html' };

  // The columns are the case name, the first reply, the message it leads to, a change made before
  // the retry (null for none) and whether both attempts must share a key.
  it.each<[string, ScriptedReply, string, (() => Promise<void>) | null, boolean]>([
    ['a lost reply, retried as it was: the same key', LOST, 'Tidak ada koneksi. Periksa internet Anda.', null, true],
    ['a 503, retried as it was: the same key', SERVER_DOWN, 'Terjadi kesalahan internal. Coba lagi.', null, true],
    ['a refusal: a new key', REFUSED, 'Tidak bisa sekarang.', null, false],
    ['a lost reply, then the amount changed: a new key', LOST, 'Tidak ada koneksi. Periksa internet Anda.', () => type('create-amount', '9800001'), false],
    ['a lost reply, then the role changed: a new key', LOST, 'Tidak ada koneksi. Periksa internet Anda.', async () => {
      // The role is chosen on the link step, so changing it means going back and forward again;
      // the typed details survive the trip.
      await press('Kembali ke link');
      await fireEvent.press(screen.getByTestId('create-role-seller'));
      await press('Lanjut isi manual');
    }, false],
  ])('%s', async (_case, firstReply, message, change, sameKey) => {
    api.server.on('POST', '/api/escrows', firstReply);
    // The flow opens in link mode for all cases, because the role case needs "Kembali ke link",
    // which manual mode does not offer.
    const { moves } = await openFlow();
    await press('Lanjut isi manual');
    await fillValid();
    await press('Buat escrow');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe(message);
    if (change) await change();

    api.server.on('POST', '/api/escrows', ok({ id: 'esc-9' }, 201));
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-9 keeping the page below']));
    const [first, second] = posts('/api/escrows').map(keyOf);
    expect(first).toMatch(UUID_V4);
    // One comparison serves both outcomes. The format check on the first key rules out a match of
    // two missing headers.
    expect(first === second).toBe(sameKey);
  });

  it('sends the same escrow under the same key from a form opened again after a lost reply', async () => {
    api.server.on('POST', '/api/escrows', { destroy: true });
    const { store } = await openFlow({ mode: 'manual' });
    await fillValid();
    await press('Buat escrow');
    await waitFor(() => expect(banner()).not.toBeNull());

    await screen.unmount();
    api.server.on('POST', '/api/escrows', ok({ id: 'esc-9' }, 201));
    // The same store is passed in again, and the harness cache is unchanged within a test, so a
    // key remembered there outlives the closed screen. The new router starts with no moves, so
    // only the second visit is counted.
    const { moves } = await openFlow({ mode: 'manual' }, recordingRouter(), store);
    await fillValid();
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-9 keeping the page below']));
    const [lost, again] = posts('/api/escrows').map(keyOf);
    expect(again).toBe(lost);
  });

  it('makes a new key once the photo changes after a lost reply', async () => {
    api.server.on('POST', '/api/upload/escrow', ok({ url: '/uploads/escrow/a.jpg' }, 201));
    api.server.on('POST', '/api/escrows', { destroy: true });
    const { store, moves } = await openFlow({ mode: 'manual' });
    await fillValid();
    await attachFrom(store, 'camera');
    await press('Buat escrow');
    await waitFor(() => expect(banner()).not.toBeNull());
    // The photo's URL is part of the body, so removing the photo makes this a different escrow,
    // although every typed field is unchanged.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus lampiran' }));
    api.server.on('POST', '/api/escrows', ok({ id: 'esc-9' }, 201));
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-9 keeping the page below']));
    const [first, second] = posts('/api/escrows');
    expect(bodyOf(first).attachment_url).toBe('/uploads/escrow/a.jpg');
    expect(bodyOf(second).attachment_url).toBeUndefined();
    expect(keyOf(first)).not.toBe(keyOf(second));
  });
});

/** Opens the photo sheet, picks its source and waits for the upload to settle. */
async function attachFrom(store: ReturnType<typeof createStore>, source: 'camera' | 'gallery') {
  await fireEvent.press(screen.getByText('Tambah lampiran'));
  await fireEvent.press(await screen.findByTestId(`photo-source-${source}`));
  // A fixed wait, because the callers end differently: uploaded, refused, cancelled or failed.
  // With a held reply the upload is still running when this returns.
  await settle(50);
  return store;
}

describe('the photo', () => {
  it('asks for the gallery, uploads the picked photo as "file" and sends its URL with the escrow', async () => {
    // The spaces around the URL are there to be trimmed; the escrow must carry
    // /uploads/escrow/a.jpg without them.
    const held = heldReply(ok({ url: '  /uploads/escrow/a.jpg ' }, 201));
    api.server.on('POST', '/api/upload/escrow', held.handler);
    api.server.on('POST', '/api/escrows', ok({ id: 'esc-9' }, 201));
    const { store, moves } = await openFlow({ mode: 'manual' });
    await fillValid();
    await attachFrom(store, 'gallery');
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(picker.sources).toEqual(['gallery']);
    expect(screen.getByText('Mengunggah lampiran…')).toBeTruthy();
    // While the upload runs the photo can be neither removed nor left behind: the remove button is
    // hidden and creating is blocked, since the URL to send is not known yet.
    expect(screen.queryByRole('button', { name: 'Hapus lampiran' })).toBeNull();
    expect(isDisabled('Buat escrow')).toBe(true);
    expect(part.appended.map((p) => p.field)).toEqual(['file']);
    expect(keyOf(posts('/api/upload/escrow')[0])).toBeUndefined();

    held.open();
    await screen.findByText('Lampiran siap');
    expect(screen.getByText('Foto akan disertakan saat escrow dibuat.')).toBeTruthy();
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-9 keeping the page below']));
    expect(bodyOf(posts('/api/escrows')[0]).attachment_url).toBe('/uploads/escrow/a.jpg');
  });

  it('takes a camera photo without a permission step of its own', async () => {
    // This reply has a filename and no url, and it still counts as a finished upload.
    api.server.on('POST', '/api/upload/escrow', ok({ filename: 'b.jpg' }, 201));
    const { store } = await openFlow({ mode: 'manual' });
    await attachFrom(store, 'camera');
    await screen.findByText('Lampiran siap');
    expect(requestStorage).not.toHaveBeenCalled();
    expect(picker.sources).toEqual(['camera']);
  });

  it('says so in a snack bar when the gallery is refused, and picks nothing', async () => {
    // Overrides the default answer of true for this test; the reset in beforeEach undoes it.
    requestStorage.mockResolvedValue(false);
    const { store } = await openFlow({ mode: 'manual' });
    await attachFrom(store, 'gallery');
    expect(store.get(snackBarProvider)?.text).toBe('Izin akses galeri ditolak. Aktifkan di Pengaturan untuk memilih foto.');
    // The permission is asked before the picker opens, so after a refusal the picker must not have
    // been called at all.
    expect(picker.sources).toEqual([]);
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
  });

  it('does nothing when the sheet is dismissed or the picker is cancelled', async () => {
    const { store } = await openFlow({ mode: 'manual' });
    await fireEvent.press(screen.getByText('Tambah lampiran'));
    await fireEvent.press(await screen.findByTestId('modal-sheet-backdrop'));
    // A null result is how the fake picker says that the user backed out. The dismissed sheet
    // above ends earlier, before any source is chosen; neither path may upload.
    picker.result = null;
    await attachFrom(store, 'camera');
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
    expect(posts('/api/upload/escrow')).toEqual([]);
  });

  // A URL of blanks trims to nothing, and one with a javascript: scheme is not accepted; both give
  // the general message. A refusal shows the service's own words.
  it.each<[string, ScriptedReply, string]>([
    ['a reply without a URL', ok({ url: '   ' }, 201), 'Terjadi kesalahan internal. Coba lagi.'],
    ['a reply with a javascript: URL', ok({ url: 'javascript:alert(1)' }, 201), 'Terjadi kesalahan internal. Coba lagi.'],
    ['a refusal', fail(400, 'VALIDATION_ERROR', 'Hanya gambar JPEG, PNG, WebP atau GIF.'), 'Hanya gambar JPEG, PNG, WebP atau GIF.'],
  ])('drops the photo with a message after %s', async (_case, reply, message) => {
    api.server.on('POST', '/api/upload/escrow', reply);
    const { store } = await openFlow({ mode: 'manual' });
    await attachFrom(store, 'camera');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe(message);
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
    // Bad or refusing replies are shown to the user but not reported, unlike the failures on the
    // device in the next two tests.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a picker that fails and says the attachment failed', async () => {
    picker.error = new Error('camera gone');
    const { store } = await openFlow({ mode: 'manual' });
    await attachFrom(store, 'camera');
    expect(bannerText()).toBe('Gagal mengunggah lampiran.');
    // Errors of the photo step are reported under the same createEscrow.submit label as the create
    // itself.
    expect(reportError).toHaveBeenCalledWith(picker.error, null, 'createEscrow.submit');
  });

  it('reports a photo that cannot be read and drops it', async () => {
    // Here the pick succeeds and the failure comes later, while the file is being put into the
    // upload, so the photo has to be taken off the form again.
    part.failNext(new Error('file gone'));
    const { store } = await openFlow({ mode: 'manual' });
    await attachFrom(store, 'camera');
    await waitFor(() => expect(banner()).not.toBeNull());
    expect(bannerText()).toBe('Gagal mengunggah lampiran.');
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'file gone' }), null, 'createEscrow.submit');
  });

  it('removes the photo with "Hapus lampiran", so the escrow goes without it', async () => {
    api.server.on('POST', '/api/upload/escrow', ok({ url: '/uploads/escrow/a.jpg' }, 201));
    api.server.on('POST', '/api/escrows', ok({ id: 'esc-9' }, 201));
    const { store, moves } = await openFlow({ mode: 'manual' });
    await fillValid();
    await attachFrom(store, 'camera');
    await fireEvent.press(await screen.findByRole('button', { name: 'Hapus lampiran' }));
    expect(screen.getByText('Tambah lampiran')).toBeTruthy();
    await press('Buat escrow');
    await waitFor(() => expect(moves).toEqual(['go /escrows/esc-9 keeping the page below']));
    // The key must be absent from the body altogether; a null value would fail this check.
    expect(bodyOf(posts('/api/escrows')[0])).not.toHaveProperty('attachment_url');
  });
});
