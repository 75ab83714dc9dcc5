/*
 * Renders BottomShell beside a SnackBarHost on one jotai store and follows the clipboard offer
 * from copied link to opened draft, then checks how high snack bars float. `renderShell` passes in
 * fakes for the clipboard, window focus and router, and captures the AppState listener so that
 * `resume` can play a return to the foreground. The clock is fake as well, so a test has to
 * advance it before the shell's first read happens. The `active` and `focused` arguments decide
 * whether the shell is held for a redirect or covered by another page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { AppState, StyleSheet, Text } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { FakeClipboard } from '@/core/platform/clipboard/fake';
import { FakeWindowFocus } from '@/core/platform/windowFocus/fake';
import { showSnackBar } from '@/core/services/snackBar';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { BottomShell } from '@/features/_shell/BottomShell';
import { forgetLastOfferedLink } from '@/features/_shell/clipboardOffer';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';

// `checkClipboard` takes its default web domain from here, so links to this host and its
// subdomains count as the app's own pages.
jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.id' } }));
jest.mock('@/core/auth/signedInUserIdProvider', () => {
  // Jest hoists this factory above the imports, so it has to fetch jotai itself; a plain writable
  // atom lets a test sign out through the store.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: atom<string | null>('budi') };
});
/**
 * Fetches the very atom the mocked module hands out, since setting another one would not change
 * the session the code under test reads.
 */
const signedInUserId = () =>
  jest.requireMock<{ signedInUserIdProvider: PrimitiveAtom<string | null> }>('@/core/auth/signedInUserIdProvider').signedInUserIdProvider;

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const link = 'https://shopee.co.id/product/123456789';

/** How high above the screen's bottom edge the snack bar's frame stands. */
function snackBarLift(): number | undefined {
  // The offset sits on an ancestor of the snack bar, so this climbs until a flattened style has a
  // numeric `bottom`; 0 counts as found, and undefined means no ancestor had one.
  for (let node = screen.getByTestId('snack-bar').parent; node; node = node.parent) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
  }
  return undefined;
}

async function renderShell(clipboard: FakeClipboard, active = true, windowFocus = new FakeWindowFocus(), focused = true) {
  const store = createStore();
  const { router, moves } = recordingRouter();
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  // Catches the 'change' listener instead of registering it; the stub `remove` is needed because
  // the shell's cleanup calls it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') onAppState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await renderScreen(
    <>
      <BottomShell location="/escrows" clipboard={clipboard} windowFocus={windowFocus} active={active} focused={focused}>
        <Text>tab page</Text>
      </BottomShell>
      <SnackBarHost />
    </>,
    store,
    { router, metrics },
  );
  // Advancing by 0 ms inside `act` lets the clipboard promise settle and the snack bar render
  // before the test looks.
  const resume = () => act(async () => {
    onAppState?.('active');
    await jest.advanceTimersByTimeAsync(0);
  });
  return { store, moves, resume };
}

describe('BottomShell clipboard offer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The last offered link lives in a module variable, so without this reset a later test reusing
    // `link` would get no offer.
    forgetLastOfferedLink();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('offers the link after the first frame, keeps the snack bar past 6 s, and its action opens the draft', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = ` ${link} `;
    const { moves } = await renderShell(clipboard);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText('Tautan disalin: https://shopee.co.id/product/1...')).toBeTruthy();
    // 7000 ms is past CLIPBOARD_OFFER_MS (6000); the offer stays because it is shown as
    // persistent.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen.getByText('Tautan disalin: https://shopee.co.id/product/1...')).toBeTruthy();
    await fireEvent.press(screen.getByText('Buat Vemkor'));
    expect(moves).toEqual([`push /escrows/new?url=${encodeURIComponent(link)}`]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
  });

  it('offers the same link once however often the app resumes', async () => {
    const clipboard = new FakeClipboard();
    const { resume } = await renderShell(clipboard);
    await act(() => jest.advanceTimersByTimeAsync(20));
    clipboard.text = link;
    await resume();
    expect(screen.getAllByText(/Tautan disalin/)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Buat Vemkor'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The link is still on the clipboard but equals the last offered one, so these two reads offer
    // nothing.
    await resume();
    await resume();
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
  });

  it('offers a link the system lets it read only once the window has focus, as Android 10+ does', async () => {
    const clipboard = new FakeClipboard();
    const windowFocus = new FakeWindowFocus();
    const { resume } = await renderShell(clipboard, true, windowFocus);
    // Active before focused: the read comes back empty.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();

    clipboard.text = link;
    await act(async () => {
      windowFocus.focus();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Tautan disalin: https://shopee.co.id/product/1...')).toBeTruthy();
    await fireEvent.press(screen.getByText('Buat Vemkor'));
    await act(() => jest.advanceTimersByTimeAsync(500));

    // A second round with an empty read shows that a resume arms the focus retry anew. The link
    // after it has to differ from the first, which would be skipped as already offered.
    clipboard.text = null;
    await resume();
    clipboard.text = 'https://tokopedia.com/p/2';
    await act(async () => {
      windowFocus.focus();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Tautan disalin: https://tokopedia.com/p/2')).toBeTruthy();
  });

  it('does not offer a link to one of the app\'s own pages', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = 'https://vemkorani.id/u/indah.wijaya';
    await renderShell(clipboard);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
  });

  // The columns after the name are `active`, `focused` and the expected `bottom`. The clearance is
  // set only while both flags are true, so either one being false gives 0.
  it.each([
    ['above the tab bar while the shell shows it', true, true, 104],
    ['at the bottom while a page covers the shell', true, false, 0],
    ['at the bottom while the shell is held for a redirect', false, true, 0],
  ])('floats snack bars %s', async (_case, active, focused, lift) => {
    const { store } = await renderShell(new FakeClipboard(), active, new FakeWindowFocus(), focused);
    await act(async () => showSnackBar(store, { text: 'Gagal memuat data. Coba lagi.' }));
    expect(snackBarLift()).toBe(lift);
  });

  it('ends the offer with the session it was shown in', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = link;
    const { store } = await renderShell(clipboard);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByText(/Tautan disalin/)).toBeTruthy();
    await act(async () => store.set(signedInUserId(), null));
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
    // The next account does not inherit it.
    await act(async () => store.set(signedInUserId(), 'sari'));
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
  });

  it('while held for a redirect, shows its pages only: no tab bar and no clipboard read', async () => {
    const clipboard = new FakeClipboard();
    clipboard.text = link;
    // Spying on the read itself matters: a missing snack bar alone would not show that the
    // clipboard was left untouched.
    const read = jest.spyOn(clipboard, 'getText');
    const { resume } = await renderShell(clipboard, false);
    await act(() => jest.advanceTimersByTimeAsync(20));
    await resume();
    expect(screen.getByText('tab page')).toBeTruthy();
    expect(screen.queryByTestId('pill-nav')).toBeNull();
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByText(/Tautan disalin/)).toBeNull();
  });
});
