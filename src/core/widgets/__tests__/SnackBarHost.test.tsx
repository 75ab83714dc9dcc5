/*
 * Checks how long a snack bar stays, what removes it early, and where and how it is drawn. Tests
 * go through renderHost, which mounts the host on a new store and returns helpers to show a bar
 * and to move the fake clock. showSnackBar, hideSnackBar and the account atom act on that same
 * store, which is how they reach the host. Timing sums include the fade-in, because the display
 * time starts after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { PrimitiveAtom } from 'jotai';
import { StyleSheet } from 'react-native';

import { hideSnackBar, showSnackBar, snackBarClearanceProvider, snackBarProvider } from '@/core/services/snackBar';
import type { SnackBarSpec } from '@/core/services/snackBar';
import { AppTheme } from '@/core/theme/appTheme';
import { Clay } from '@/core/theme/clay';
import { SnackBarHost } from '@/core/widgets/SnackBarHost';
import { renderScreen } from '@/test/screenHarness';

jest.mock('@/core/auth/signedInUserIdProvider', () => {
  // The factory runs ahead of the file's imports, so it has to load jotai for itself.
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { signedInUserIdProvider: atom<string | null>('budi') };
});
const signedInUserId = () =>
  jest.requireMock<{ signedInUserIdProvider: PrimitiveAtom<string | null> }>('@/core/auth/signedInUserIdProvider').signedInUserIdProvider;

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
/**
 * Builds the icon font character from its code point, because the glyph has no readable form in
 * source text.
 */
const CLOSE_GLYPH = String.fromCodePoint(0xe1b2);

// The clock must be fake before the host mounts; otherwise its timers would run in real time and
// the waits below would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHost() {
  const store = createStore();
  store.set(signedInUserId(), 'budi');
  await renderScreen(<SnackBarHost />, store, { metrics });
  // Wrapped in act so that the host has rendered the new bar by the time the returned promise
  // resolves.
  const show = (spec: SnackBarSpec) => act(async () => showSnackBar(store, spec));
  // The async variant lets promise callbacks run between timers, so chained steps such as a fade
  // followed by a timeout can complete within one wait.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { store, show, wait };
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('SnackBarHost', () => {
  it.each<[string, SnackBarSpec, number]>([
    ['4 s by default', { text: 'Gagal memuat data. Coba lagi.' }, 4000],
    ['the time it is given', { text: 'Tautan disalin', durationMs: 6000 }, 6000],
  ])('shows a snack bar for %s once it has appeared', async (_case, spec, ms) => {
    const { show, wait } = await renderHost();
    await show(spec);
    // For the default row this stops at 3900 ms, with the bar still up. The further 400 ms reach
    // 4300, just past 200 of fade-in plus 4000 of display.
    await wait(ms - 100);
    expect(shown(spec.text)).toBe(true);
    // Its time runs from the end of its 200 ms fade-in.
    await wait(400);
    expect(shown(spec.text)).toBe(false);
  });

  it('shows one at a time: a new one replaces the current one and has its own time', async () => {
    const { show, wait } = await renderHost();
    await show({ text: 'Pertama' });
    await wait(3000);
    await show({ text: 'Kedua' });
    expect(shown('Pertama')).toBe(false);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // By now 6000 ms have passed since 'Pertama' appeared, so a timer left over from it would
    // already have hidden 'Kedua'. The next 1300 ms bring 'Kedua' to 4300, past its own 4200.
    await wait(3000);
    expect(shown('Kedua')).toBe(true);
    await wait(1300);
    expect(shown('Kedua')).toBe(false);
  });

  it('runs its action once and hides', async () => {
    const { show } = await renderHost();
    const onPress = jest.fn();
    await show({ text: 'Tautan disalin', action: { label: 'Buat Escrow', onPress } });
    await fireEvent.press(screen.getByText('Buat Escrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown('Tautan disalin')).toBe(false);
  });

  it('keeps a persistent one until its close button, labelled "Tutup" and drawn as the Lucide x', async () => {
    const { show, wait } = await renderHost();
    await show({ text: 'Tautan disalin', persistent: true, action: { label: 'Buat Escrow', onPress: () => undefined } });
    // A full minute is far beyond the default 4 s, so only the persistent flag can be keeping the
    // bar up.
    await wait(60_000);
    expect(shown('Tautan disalin')).toBe(true);
    const close = screen.getByRole('button', { name: 'Tutup' });
    // The glyph is looked up with hidden elements included, so it is found even when it is kept
    // from screen readers; the button's name comes from its label.
    expect(within(close).getByText(CLOSE_GLYPH, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(close);
    expect(shown('Tautan disalin')).toBe(false);
  });

  it('has no close button unless persistent, and leaves a newer one alone when an older one is hidden', async () => {
    const { store, show } = await renderHost();
    await show({ text: 'Pertama' });
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    // The id has to be read before 'Kedua' replaces this entry in the store.
    const older = store.get(snackBarProvider)!.id;
    await show({ text: 'Kedua' });
    // Hiding goes by id, so a late call for a bar that has already been replaced must do nothing
    // to the one now showing.
    await act(async () => hideSnackBar(store, older));
    expect(shown('Kedua')).toBe(true);
  });

  it.each([
    ['above a bar pinned to the bottom', 104],
    ['at the bottom without one', 0],
  ])('floats %s, clear of the system inset', async (_case, clearance) => {
    // The two distances stay separate: the clearance becomes the frame's bottom offset (104 or 0),
    // while the system inset of 16 is padding inside it in both cases.
    const { store, show } = await renderHost();
    await act(async () => store.set(snackBarClearanceProvider, clearance));
    await show({ text: 'Gagal memuat data. Coba lagi.' });
    // Position is set on the parent of the bar, not on the bar itself, so a new wrapper between
    // them would break this lookup.
    const frame = StyleSheet.flatten(screen.getByTestId('snack-bar').parent?.props.style);
    expect(frame).toMatchObject({ position: 'absolute', bottom: clearance, paddingBottom: 16 });
  });

  it('ends with the session it was shown in; the next account does not inherit it', async () => {
    const { store, show } = await renderHost();
    // Persistent, so that a timeout cannot be the reason it disappears.
    await show({ text: 'Tautan disalin', persistent: true });
    await act(async () => store.set(signedInUserId(), null));
    expect(shown('Tautan disalin')).toBe(false);
    // A second check after sign-in tells a bar that was really ended from one merely not drawn
    // while signed out, which would come back here.
    await act(async () => store.set(signedInUserId(), 'sari'));
    expect(shown('Tautan disalin')).toBe(false);
  });

  it('is announced politely, in the inverse colours and the body text style', async () => {
    const { show } = await renderHost();
    await show({ text: 'Gagal memuat data. Coba lagi.', action: { label: 'Ulangi', onPress: () => undefined } });
    const bar = screen.getByTestId('snack-bar');
    // Accepts either spelling of the live region, whichever prop the rendered element carries.
    expect(bar.props['aria-live'] ?? bar.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: AppTheme.light.colors.inverseSurface, borderRadius: 4 });
    expect(StyleSheet.flatten(screen.getByText('Gagal memuat data. Coba lagi.').props.style)).toMatchObject({
      color: AppTheme.light.colors.inverseOnSurface,
      fontFamily: Clay.body.fontFamily,
      fontSize: Clay.body.fontSize,
    });
    expect(StyleSheet.flatten(screen.getByText('Ulangi').props.style)).toMatchObject({
      color: AppTheme.light.colors.inversePrimary,
      fontFamily: Clay.label.fontFamily,
    });
  });
});
