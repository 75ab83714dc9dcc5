/*
 * Drives the gateway page through a fake page view, a fake URL opener and a recording router, so
 * no web page loads and no app opens. A test opens the page with a page request, then asks the
 * captured "shouldStartLoad" about an address as the web view would. The answer comes back at
 * once, while opening apps and loading fallbacks happen afterwards, so the tests flush pending
 * promises before looking at the effects. The mock objects are shared by the whole file and reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { PageViewProps } from '@/core/platform/pageView/types';
import { FakeUrlOpener } from '@/core/platform/urlOpener/fake';
import { openPageRequest } from '@/core/services/pageRequests';
import { GatewayWebviewScreen } from '@/features/escrow/pay/GatewayWebviewScreen';
import type { GatewayPageRequest } from '@/features/escrow/pay/payPages';
import { routerProvider } from '@/routing/appRouter';
import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';

jest.mock('@/core/env/env', () => ({
  Env: { apiOrigin: 'https://api.vemkorani.example', paymentGatewayHosts: ['vemkorani.example', 'app.midtrans.com'] },
}));
// Keeps the real navigation module from loading; the moves under test go through the router that
// each store is given.
jest.mock('@/routing/navigation', () => ({ router: {} }));
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);
/**
 * Jest lifts its mock calls above the other code and lets their factories use outer variables
 * whose names begin with "mock", so the prefix here and on the page record has to stay.
 */
const mockOpener = { current: null as unknown as FakeUrlOpener };
jest.mock('@/core/platform/urlOpener', () => ({
  // A getter, so that the opener is looked up at each use. A plain property would keep the value
  // from the time the module was loaded, and the fresh opener of each test would go unseen.
  get urlOpener() {
    return mockOpener.current;
  },
}));
/**
 * What the fake page view last received and how often it was told to reload. Null props mean that
 * no page view has been rendered in this test.
 */
const mockPage: { props: PageViewProps | null; reloads: number } = { props: null, reloads: 0 };
jest.mock('@/core/platform/pageView/PageView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PageView: (props: PageViewProps) => {
      mockPage.props = props;
      // Gives the screen the same handle it would get from a real page view, so its reload button
      // can be counted.
      useImperativeHandle(props.ref, () => ({ reload: () => (mockPage.reloads += 1) }), []);
      return null;
    },
  };
});

const ID = 'esc-1001';
const START = 'https://app.midtrans.com/snap/v4/redirection/abc';


/** Opens the page as the payment screen does, through a page request; `closed` settles when it goes. */
async function openGateway({ paymentUrl = START, canGoBack = false, escrowId = ID, known = true } = {}) {
  const store = createStore();
  const { router, moves } = recordingRouter(canGoBack);
  store.set(routerProvider, router);
  let requestId: string | undefined;
  let closed = false;
  const request: GatewayPageRequest = { escrowId, paymentUrl, title: 'Midtrans' };
  // Not awaited, because the promise settles when the page goes and waiting here would hang the
  // test. The callback has to deliver the id at once, since the next statement already reads it.
  void openPageRequest(store, request, (id) => (requestId = id)).then(() => (closed = true));
  // The unknown id stands for a link that matches no open request, although a request is open in
  // the store.
  const view = await renderScreen(<GatewayWebviewScreen escrowId={ID} requestId={known ? requestId : 'somebody-elses'} />, store);
  return { store, moves, view, isClosed: () => closed };
}

/**
 * Needs a rendered page view: on the invalid-link page the props are still null and this would
 * throw.
 */
const decide = (url: string) => mockPage.props!.shouldStartLoad(url);

// Without the reset, props left from an earlier test would make the "never loads" tests fail, as
// they expect null.
beforeEach(() => {
  mockPage.props = null;
  mockPage.reloads = 0;
  mockOpener.current = new FakeUrlOpener();
});

describe('GatewayWebviewScreen', () => {
  it('shows the payment page under its title with a reload, and the progress bar until the first page has finished', async () => {
    await openGateway();
    expect(screen.getByText('Midtrans')).toBeTruthy();
    expect(mockPage.props?.source).toEqual({ uri: START });
    expect(screen.getByTestId('gateway-progress')).toBeTruthy();

    await act(async () => mockPage.props?.onPageFinished?.(START));
    expect(screen.queryByTestId('gateway-progress')).toBeNull();
    // Later pages finish too, and the bar must not come back for them.
    await act(async () => mockPage.props?.onPageFinished?.(START));
    expect(screen.queryByTestId('gateway-progress')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(mockPage.reloads).toBe(1);
  });

  // These addresses are refused before any page view exists, so the check is on the first address
  // itself and not on "shouldStartLoad".
  it.each([
    ['a plain http address', 'http://app.midtrans.com/snap/abc'],
    ['a host off the list', 'https://evil.example/snap'],
    ['a script', 'javascript:alert(1)'],
    ['no address', ''],
  ])('never loads %s: it shows the invalid-link page without a reload', async (_case, paymentUrl) => {
    await openGateway({ paymentUrl });
    expect(mockPage.props).toBeNull();
    expect(screen.getByText('Tautan pembayaran tidak valid')).toBeTruthy();
    expect(screen.getByText('Coba lagi dari halaman escrow. Jika masalah berlanjut, hubungi support.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull();
  });

  it('shows the invalid-link page for a link that names no open payment, as one opened from outside would', async () => {
    await openGateway({ known: false });
    expect(mockPage.props).toBeNull();
    expect(screen.getByText('Tautan pembayaran tidak valid')).toBeTruthy();
  });

  it('follows pages of the payment hosts and silently stays put for anything else', async () => {
    const { moves } = await openGateway();
    expect(decide('https://app.midtrans.com/snap/v4/otp')).toBe(true);
    expect(decide('https://www.vemkorani.example/help')).toBe(true);
    expect(decide('https://evil.example/phish')).toBe(false);
    expect(decide('http://app.midtrans.com/snap')).toBe(false);
    // Lets pending promises run first; a move or an opened app that came late would otherwise slip
    // past the two empty checks.
    await act(async () => undefined);
    expect(moves).toEqual([]);
    expect(mockOpener.current.opened).toEqual([]);
  });

  it('hands app links to the system when an app takes them, and never scripts or local files', async () => {
    await openGateway();
    // The opener now turns down one scheme, which gives a link of an accepted kind that no
    // installed app takes.
    mockOpener.current.openable = (url) => !url.startsWith('ovo:');
    expect(decide('gojek://gopay/merchanttransfer?tref=1')).toBe(false);
    expect(decide('intent://pay/#Intent;scheme=gojek;package=com.gojek.app;end')).toBe(false);
    expect(decide('ovo://pay')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(decide('file:///sdcard/x')).toBe(false);
    await act(async () => undefined);
    expect(mockOpener.current.opened).toEqual(['gojek://gopay/merchanttransfer?tref=1', 'gojek://pay/']);
    expect(screen.getByRole('button', { name: 'Muat ulang' })).toBeTruthy();
  });

  const HELP = 'https://app.midtrans.com/snap/v4/otp';
  // Builds an Android intent link. The fallback is encoded because its fields are split at
  // semicolons and its own colons and slashes must not be read as part of the link.
  const intentTo = (scheme: string, fallback?: string) =>
    `intent://pay#Intent;scheme=${scheme}${fallback ? `;S.browser_fallback_url=${encodeURIComponent(fallback)}` : ''};end`;

  // The arrange step is a function because the opener is replaced before each test; it must reach
  // the current one when the test runs, not when this table is built.
  it.each([
    ['no app takes the link', 'gojek', () => (mockOpener.current.openable = () => false)],
    ['the app fails to open', 'gojek', () => mockOpener.current.failNext()],
    ['the app is not a payment app', 'mystery', () => undefined],
  ])('loads the payment fallback of an intent link when %s', async (_case, scheme, arrange) => {
    await openGateway();
    arrange();
    // The answer is false although a page will load: the intent link itself is never followed, and
    // the fallback arrives later as a new source.
    expect(decide(intentTo(scheme, HELP))).toBe(false);
    await act(async () => undefined);
    expect(mockPage.props?.source).toEqual({ uri: HELP });
    expect(mockOpener.current.opened).toEqual([]);
  });

  it.each([
    ['a fallback off the list', intentTo('mystery', 'https://evil.example/pay')],
    ['no fallback, and no app takes the link', intentTo('gojek')],
  ])('ends an intent link with %s at the invalid-link page, not a silent stall', async (_case, url) => {
    await openGateway();
    mockOpener.current.openable = () => false;
    expect(decide(url)).toBe(false);
    await act(async () => undefined);
    expect(screen.getByText('Tautan pembayaran tidak valid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull();
    expect(mockOpener.current.opened).toEqual([]);
  });

  // The fallback gets the same return check as a normal page load, so it closes the page instead
  // of being loaded into it.
  it("returns to the escrow when an intent link falls back on the service's return address", async () => {
    const { moves } = await openGateway();
    expect(decide(intentTo('mystery', `https://vemkorani.example/escrows/${ID}`))).toBe(false);
    await act(async () => undefined);
    expect(moves).toEqual([`go /escrows/${ID}`]);
  });

  it('ignores an app link that fails to open', async () => {
    await openGateway();
    mockOpener.current.failNext();
    expect(decide('dana://pay')).toBe(false);
    await act(async () => undefined);
    expect(screen.getByText('Midtrans')).toBeTruthy();
  });

  it("closes at the service's return address: reloads the escrow and the list and shows the escrow, once", async () => {
    const { store, moves, isClosed } = await openGateway();
    // Both calls are replaced, not just watched, so counting them starts no real reload.
    const detail = jest.spyOn(escrowDetailProvider(ID).notifierFor(store), 'invalidate').mockImplementation(() => undefined);
    const list = jest.spyOn(escrowListProvider.notifierFor(store), 'invalidate').mockImplementation(() => undefined);

    // Two return addresses in a row, one with a trailing slash and one under "/dashboard", must
    // lead to a single move and a single reload of each provider.
    expect(decide(`https://vemkorani.example/escrows/${ID}/`)).toBe(false);
    expect(decide(`https://vemkorani.example/dashboard/escrows/${ID}`)).toBe(false);
    expect(moves).toEqual([`go /escrows/${ID}`]);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledTimes(1);
    // Another escrow's page is only a page of an allowed host.
    expect(decide('https://vemkorani.example/escrows/esc-9999')).toBe(true);
    // The recording router just notes the move and leaves the page mounted, so the request is
    // still open here. It settles on unmount, as the next test shows.
    expect(isClosed()).toBe(false);
  });

  it.each([
    [true, ['back']],
    [false, ['go /escrows']],
  ])('goes back when it can (%p), and lets the payment screen go on once it is gone', async (canGoBack, expected) => {
    const { moves, view, isClosed } = await openGateway({ canGoBack });
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(moves).toEqual(expected);
    // Going back alone does not settle the request; the page has to leave the tree.
    await view.unmount();
    await act(async () => undefined);
    expect(isClosed()).toBe(true);
  });
});
