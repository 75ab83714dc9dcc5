// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';

import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { routerProvider } from '@/routing/appRouter';
import { startApiHarness } from '@/test/apiHarness';
import { okReply, renderScreen, until } from '@/test/screenHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient } from '@/test/fakeAuthProvider';
import type { ScriptedReply } from '@/test/scriptedServer';
import { recordingRouter } from '@/test/recordingRouter';

import { InvoiceDetailScreen } from '../detail/InvoiceDetailScreen';
import { InvoiceListScreen } from '../InvoiceListScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screens load with the mocks in
// place. For the same reason the factories that need a module fetch it with `jest.requireActual`
// instead of using an import from the top. The support address set here is the one the detail test
// looks for.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '', supportEmail: 'bantuan@vemkorani.test' } }));
// An empty router is enough here: pushes are recorded by the router that `show` puts in the store.
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);
// Jumps straight to the target value, so no test has to wait for an animation to run.
jest.mock('@/core/widgets/useAnimatedTo', () => {
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  return { useAnimatedTo: (target: number) => ({ animated: new Animated.Value(target), current: target }) };
});

const ok = okReply;
/**
 * Its message is what the screens are expected to print after 'Gagal memuat: '.
 */
const failed: ScriptedReply = { status: 500, json: { success: false, error: { code: 'INTERNAL_ERROR', message: 'Server sedang gangguan.' } } };
/**
 * The screens run on the real clock, so dates are counted from now; a fixed date would one day
 * slip into the past and turn 'unpaid' into 'overdue'.
 */
const soon = () => new Date(Date.now() + 86_400_000).toISOString();
/**
 * Thirty days is well beyond the week an invoice gets without a deadline, so such an escrow is
 * overdue.
 */
const longAgo = () => new Date(Date.now() - 30 * 86_400_000).toISOString();
/**
 * An escrow as the API sends it. By default it is open, made just now and seen by its buyer, which
 * makes the invoice unpaid; `extra` is spread last and overrides any of that.
 */
const escrow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  item_name: `Barang ${id}`,
  amount: 100_000,
  status: 'pending_payment',
  user_role: 'buyer',
  counterparty_email: 'sari@vemkorani.test',
  created_at: new Date().toISOString(),
  ...extra,
});

let api: ApiHarness;
beforeEach(async () => {
  // A new harness per test, so scripted replies and recorded requests do not carry over. The fake
  // auth module hands out whatever client is set here, so this has to come before rendering.
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
});
afterEach(() => api.close());

/**
 * Sets the cache and the router in the store before rendering, so that both are there from the
 * first render. A test may pass an earlier store to reopen a screen with what that store has kept;
 * the router is a new one on each call.
 */
async function show(element: ReactElement, store = createStore()) {
  store.set(diskCacheProvider, api.cache);
  const router = recordingRouter(true).router;
  store.set(routerProvider, router);
  const view = await renderScreen(element, store);
  return { store, router, view };
}

/**
 * `queryAll` gives an empty array instead of throwing, so this can be polled by `until` before the
 * tiles exist. The status chips' ids start with 'invoice-status-' and do not match.
 */
const invoiceTiles = () => screen.queryAllByTestId(/^invoice-tile-/);

describe('the invoice list', () => {
  // One escrow per status: a deadline tomorrow is unpaid, released is paid, thirty days old
  // without a deadline is overdue, and cancelled stays cancelled.
  const page = ok({
    items: [
      escrow('esc-1', { deadline_at: soon() }),
      escrow('esc-2', { status: 'released', user_role: 'seller' }),
      escrow('esc-3', { created_at: longAgo() }),
      escrow('esc-4', { status: 'cancelled', item_name: '' }),
    ],
    total: 4,
  });

  it('derives one invoice per escrow, filters by status and opens the tapped one', async () => {
    api.server.on('GET', '/api/escrows', page);
    const { router } = await show(<InvoiceListScreen />);
    await until(() => invoiceTiles().length === 4);
    // 'esc-1' has five characters, so three zeros fill it up to eight.
    expect(screen.getByText('INV-ESC-1000')).toBeTruthy();
    expect(screen.getByText('Tanpa judul')).toBeTruthy();
    // A chip holds an icon as well as its label, so the comparison takes the last text found in
    // it.
    const statusOf = (id: string) => within(screen.getByTestId(`invoice-status-${id}`)).queryAllByText(/./).map((t) => t.props.children);
    expect([statusOf('esc-1'), statusOf('esc-2'), statusOf('esc-3'), statusOf('esc-4')].map((t) => t.at(-1))).toEqual([
      'Belum Bayar',
      'Lunas',
      'Jatuh Tempo',
      'Dibatalkan',
    ]);

    // Looked up by role, since 'Lunas' is also written on the status chip of esc-2 and a search by
    // text alone would find both.
    await fireEvent.press(screen.getByRole('radio', { name: 'Lunas' }));
    expect(invoiceTiles().map((t) => t.props.testID)).toEqual(['invoice-tile-esc-2']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Jatuh Tempo' }));
    expect(invoiceTiles().map((t) => t.props.testID)).toEqual(['invoice-tile-esc-3']);
    // Shows esc-1 again, which the 'Jatuh Tempo' filter had hidden, so that it can be tapped.
    await fireEvent.press(screen.getByRole('radio', { name: 'Semua' }));

    await fireEvent.press(screen.getByText('Barang esc-1'));
    expect(router.push).toHaveBeenCalledWith('/invoices/esc-1');
  });

  it('keeps the header and the filter above the empty card when nothing matches', async () => {
    api.server.on('GET', '/api/escrows', ok({ items: [escrow('esc-1')], total: 1 }));
    await show(<InvoiceListScreen />);
    await until(() => invoiceTiles().length === 1);
    // The sole escrow is unpaid, so this filter leaves no rows while the list itself is not empty.
    await fireEvent.press(screen.getByRole('radio', { name: 'Dibatalkan' }));
    expect(screen.getByText('Tagihan kamu')).toBeTruthy();
    expect(screen.getByText('Belum ada invoice')).toBeTruthy();
  });

  it('shows the failure in a card', async () => {
    api.server.on('GET', '/api/escrows', failed);
    await show(<InvoiceListScreen />);
    await until(() => screen.queryByTestId('invoice-list-error') !== null);
    expect(screen.getByText('Gagal memuat: Server sedang gangguan.')).toBeTruthy();
  });
});

describe('the invoice detail', () => {
  it("shows a seller's fee line from the preview and what they receive", async () => {
    // The detail page makes two requests, one for the escrow and one for its fee preview, so both
    // paths are scripted.
    api.server.on('GET', '/api/escrows/esc-9', ok({ escrow: escrow('esc-9', { user_role: 'seller', status: 'paid' }) }));
    // 2.5 percent of 100,000 is 2,500, which leaves 97,500 for the seller.
    api.server.on('GET', '/api/escrows/esc-9/fee-preview', ok({ gross: 100_000, fee: 2_500, net: 97_500, fee_type: 'percentage', fee_value: 2.5 }));
    await show(<InvoiceDetailScreen id="esc-9" />);
    await until(() => screen.queryByTestId('invoice-fee') !== null);
    expect(screen.getByText('Biaya Platform (2.5%)')).toBeTruthy();
    expect(screen.getByTestId('invoice-fee').props.children).toBe('- Rp 2.500');
    expect(screen.getByText('Total Diterima')).toBeTruthy();
    expect(screen.getByTestId('invoice-total').props.children).toBe('Rp 97.500');
    expect(screen.getByText('Lunas')).toBeTruthy();
    // The escrow is already paid and the viewer is its seller, so no pay button may appear.
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).toBeNull();
    expect(screen.getByText(/Hubungi bantuan@vemkorani.test untuk pertanyaan\.$/)).toBeTruthy();
  });

  it('offers an unpaid buyer to pay, opens the escrow, and the two placeholders do nothing', async () => {
    // The id holds a slash and has to travel as '%2F'; left as it is, it would split the path into
    // one more segment. The pushed routes below are checked for the same encoding.
    api.server.on('GET', '/api/escrows/a%2Fb', ok({ escrow: escrow('a/b', { deadline_at: soon() }) }));
    // A failed preview must not take the page down: the buyer still gets the total and the
    // buttons, without a fee line.
    api.server.on('GET', '/api/escrows/a%2Fb/fee-preview', failed);
    const { router } = await show(<InvoiceDetailScreen id="a/b" />);
    await until(() => screen.queryByTestId('invoice-total') !== null);
    expect(screen.getByText('Total Tagihan')).toBeTruthy();
    expect(screen.queryByTestId('invoice-fee')).toBeNull();
    expect(screen.getByText('Belum Bayar')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Bayar sekarang' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Lihat escrow' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Unduh PDF' }));
    // Comparing the whole list of calls also proves that 'Bagikan' and 'Unduh PDF' pushed nothing.
    expect(router.push.mock.calls).toEqual([['/escrows/a%2Fb/pay'], ['/escrows/a%2Fb']]);
  });

  it('shows only the failure when the escrow cannot be loaded', async () => {
    api.server.on('GET', '/api/escrows/esc-9', failed);
    api.server.on('GET', '/api/escrows/esc-9/fee-preview', failed);
    await show(<InvoiceDetailScreen id="esc-9" />);
    await until(() => screen.queryByTestId('invoice-error') !== null);
    expect(screen.getByText('Gagal memuat: Server sedang gangguan.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lihat escrow' })).toBeNull();
  });

  it('opened again, asks once more for an escrow and a fee preview that failed before', async () => {
    api.server.on('GET', '/api/escrows/esc-9', failed);
    api.server.on('GET', '/api/escrows/esc-9/fee-preview', failed);
    const first = await show(<InvoiceDetailScreen id="esc-9" />);
    await until(() => screen.queryByTestId('invoice-error') !== null);
    // Ends the first visit, so that the next render on the same store counts as opening the page
    // again.
    await first.view.unmount();

    // Just the escrow recovers here; the preview path keeps its failing reply until it is scripted
    // anew further down.
    api.server.on('GET', '/api/escrows/esc-9', ok({ escrow: escrow('esc-9', { user_role: 'seller', status: 'paid' }) }));
    // Reuses the first store on purpose: a new one would hold no earlier failure, and a second
    // request would prove nothing.
    const second = await show(<InvoiceDetailScreen id="esc-9" />, first.store);
    await until(() => screen.queryByTestId('invoice-total') !== null);
    // Still no preview: the fee line says Rp 0 until one arrives.
    await until(() => api.server.requests.filter((r) => r.pathname === '/api/escrows/esc-9/fee-preview').length === 2);
    // Without a preview the total falls back to the escrow's full amount.
    expect(screen.getByTestId('invoice-total').props.children).toBe('Rp 100.000');
    await second.view.unmount();

    api.server.on('GET', '/api/escrows/esc-9/fee-preview', ok({ gross: 100_000, fee: 2_500, net: 97_500, fee_type: 'percentage', fee_value: 2.5 }));
    await show(<InvoiceDetailScreen id="esc-9" />, first.store);
    // Waits for the value and not just for the element, because the total may first appear as 'Rp
    // 100.000' while the preview is still on its way.
    await until(() => screen.queryByTestId('invoice-total')?.props.children === 'Rp 97.500');
    expect(screen.getByTestId('invoice-fee').props.children).toBe('- Rp 2.500');
  });
});
