// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { argb } from '@/core/format/color';
import { EscrowHubScreen } from '@/features/escrow/create/EscrowHubScreen';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import { recordingRouter } from '@/test/recordingRouter';
import type { ApiHarness } from '@/test/apiHarness';
import { quietAnimationActWarnings } from '@/test/quietAnimationActWarnings';
import { renderScreen } from '@/test/screenHarness';
import { fail, heldReply, ok } from '@/test/scriptedServer';
import type { ScriptedHandler, ScriptedReply } from '@/test/scriptedServer';

// As hoisted mocks, these are in place before the hub and its imports load.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

/**
 * Shared by the helpers below and replaced before each test, so a list scripted in one test is
 * gone in the next.
 */
let api: ApiHarness;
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
 * Builds one list item as the service sends it. The defaults describe a buyer's escrow created
 * just now, and fields is spread last so that a test can override any of them.
 */
const escrow = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  item_name: `Barang ${id}`,
  amount: 250_000,
  status: 'pending_payment',
  user_role: 'buyer',
  created_at: new Date().toISOString(),
  ...fields,
});

/**
 * Call this before openHub: the hub loads its list as soon as it is shown.
 */
function serveList(reply: ScriptedReply | ScriptedHandler) {
  api.server.on('GET', '/api/escrows', reply);
}


/**
 * The store is filled before rendering, so the first load already uses the test's cache and
 * router. The returned list keeps growing as the hub navigates, so it can be read after the taps.
 */
async function openHub(router = recordingRouter()) {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  store.set(routerProvider, router.router);
  await renderScreen(<EscrowHubScreen />, store);
  return router.moves;
}

/**
 * Gives the ids of the shown tiles in screen order. The pattern demands esc- after the prefix,
 * which leaves out the loading and empty elements that share it.
 */
const tiles = () => screen.queryAllByTestId(/^escrow-hub-history-esc-/).map((tile) => tile.props.testID.replace('escrow-hub-history-', ''));

describe('the creation hub', () => {
  it('offers both ways, the fixed requests section with its 0, and goes where each tap says', async () => {
    serveList(ok({ items: [escrow('esc-1')], total: 1 }));
    const moves = await openHub();
    await screen.findByTestId('escrow-hub-history-esc-1');
    // The list holds one escrow while this count stays 0, so the requests section does not take
    // its number from the list.
    expect(screen.getByTestId('escrow-hub-requests-count').props.children).toBe('0');
    expect(screen.getByText('Tidak ada permintaan baru')).toBeTruthy();

    // Each card is read with its text, not only its title.
    await fireEvent.press(screen.getByRole('button', { name: 'Smart Escrow, Tempel link marketplace atau scan struk. Detail otomatis terisi.' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Manual Escrow, Isi sendiri detail item, harga, dan pihak lawan.' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lihat semua' }));
    await fireEvent.press(screen.getByTestId('escrow-hub-history-esc-1'));
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // The router only records, so the hub stays on screen and all five taps can follow one
    // another. Pages opened from the hub are pushed on top of it, while the list and the way back
    // use go.
    expect(moves).toEqual([
      'push /escrows/new?mode=link',
      'push /escrows/new?mode=manual',
      'go /escrows',
      'push /escrows/esc-1',
      'go /escrows',
    ]);
  });

  it("draws the header picture's two coin marks out of screen readers' way, at the picture's scale whatever the font setting", async () => {
    serveList(ok({ items: [escrow('esc-1')], total: 1 }));
    await openHub();
    await screen.findByTestId('escrow-hub-history-esc-1');
    // The default query must find nothing, since the marks are hidden from screen readers; only
    // the query that includes hidden elements sees them.
    expect(screen.queryAllByText('Rp')).toHaveLength(0);
    const marks = screen.getAllByText('Rp', { includeHiddenElements: true });
    // The sizes come from scaling, so they are rounded to one decimal before comparing, which
    // keeps floating point noise out of 11.2.
    expect(marks.map((mark) => [mark.props.allowFontScaling, Math.round(StyleSheet.flatten(mark.props.style).fontSize * 10) / 10])).toEqual([
      [false, 16],
      [false, 11.2],
    ]);
  });

  it('pops back when there is a page below', async () => {
    serveList(ok({ items: [] }));
    // With true the router reports a page below, so the back button pops it. Without one, as in
    // the first test, the same button goes to /escrows.
    const router = recordingRouter(true);
    await openHub(router);
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.moves).toEqual(['back']);
  });

  it.each<[string, number, string[]]>([
    ['five escrows show the first three', 5, ['esc-1', 'esc-2', 'esc-3']],
    ['one escrow shows one tile', 1, ['esc-1']],
  ])('%s', async (_case, count, shown) => {
    // The ids count up from esc-1, so five items run to esc-5 and the expected three are the first
    // in the order served.
    serveList(ok({ items: Array.from({ length: count }, (_, i) => escrow(`esc-${i + 1}`)), total: count }));
    await openHub();
    await screen.findByTestId('escrow-hub-history-esc-1');
    expect(tiles()).toEqual(shown);
  });

  // A failed load looks just like an empty list here: the same card appears, with no error text.
  it.each<[string, ScriptedReply]>([
    ['an empty list', ok({ items: [], total: 0 })],
    ['a failed load', fail(500, 'INTERNAL_ERROR', 'Gagal.')],
  ])('shows the empty card for %s, with no message of its own', async (_case, reply) => {
    serveList(reply);
    await openHub();
    await screen.findByTestId('escrow-hub-history-empty');
    expect(screen.getByText('Belum ada vemkor. Mulai dengan Buat Vemkor di atas.')).toBeTruthy();
  });

  it('shows a spinner while the list loads', async () => {
    const list = heldReply(ok({ items: [] }));
    serveList(list.handler);
    await openHub();
    expect(screen.getByTestId('escrow-hub-history-loading')).toBeTruthy();
    // Releasing the list and waiting for the card lets the load finish before the harness closes.
    list.open();
    await screen.findByTestId('escrow-hub-history-empty');
  });

  it('reads each tile as home does: name or "Escrow", initial or "?", signed amount by role, time or day', async () => {
    const earlierToday = new Date();
    // Set in local time and sent as UTC, so it reads 00:05 again on the device whatever its time
    // zone. Being today, it shows as a time; the second item's older date shows as a day, 05 Des.
    // That date has no zone and is therefore read as local, which keeps the day from shifting.
    earlierToday.setHours(0, 5, 0, 0);
    serveList(
      ok({
        items: [
          escrow('esc-1', { item_name: '', user_role: 'buyer', amount: 1_350_000, created_at: earlierToday.toISOString() }),
          escrow('esc-2', { item_name: 'kamera', user_role: 'seller', created_at: '2025-12-05T10:00:00' }),
          escrow('esc-3', { item_name: 'Jam', user_role: 'admin' }),
        ],
      }),
    );
    await openHub();
    const first = within(await screen.findByTestId('escrow-hub-history-esc-1'));
    expect(first.getByText('Escrow')).toBeTruthy();
    expect(first.getByText('?')).toBeTruthy();
    // The buyer pays, so the amount has a minus and the red colour. The style is a list, and
    // arrayContaining looks for the colour entry without fixing the others.
    expect(first.getByText('-Rp 1.350.000').props.style).toEqual(expect.arrayContaining([{ color: argb(0xffb91c1c) }]));
    expect(first.getByText('00:05')).toBeTruthy();
    expect(first.getByText('Menunggu pembayaran')).toBeTruthy();

    const second = within(screen.getByTestId('escrow-hub-history-esc-2'));
    expect(second.getByText('K')).toBeTruthy();
    expect(second.getByText('+Rp 250.000').props.style).toEqual(expect.arrayContaining([{ color: argb(0xff15803d) }]));
    expect(second.getByText('05 Des')).toBeTruthy();
    // A role that is neither buyer nor seller gets the plus sign as well, so only the buyer's
    // amount is shown as negative.
    expect(within(screen.getByTestId('escrow-hub-history-esc-3')).getByText('+Rp 250.000')).toBeTruthy();
  });
});
