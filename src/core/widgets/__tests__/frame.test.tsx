/*
 * Checks the pieces that frame a screen: status chips, loading skeletons, the app bar and the page
 * header. Most tests render one widget and compare its flattened style with exact numbers. The app
 * bar also needs a store for the language and a router, which the bar helper sets up; the router
 * records its moves so that tests can read where a tap led. The clock is fake, so an animation
 * stands still until a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { localeProvider } from '@/core/locale/localeProvider';
import { AppHeader } from '@/core/widgets/AppHeader';
import { AppShellAppBar } from '@/core/widgets/AppShellAppBar';
import { DetailSkeleton } from '@/core/widgets/DetailSkeleton';
import { ListSkeleton } from '@/core/widgets/ListSkeleton';
import { Skeleton } from '@/core/widgets/Skeleton';
import { StatusChip } from '@/core/widgets/StatusChip';
import { statusToneOf } from '@/core/widgets/statusTone';
import { recordingRouter } from '@/test/recordingRouter';
import { renderScreen } from '@/test/screenHarness';

import { styleOf } from './styleOf';

// The skeletons pulse and the buttons animate from the first frame: their frames run only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Undoes the fake clock so that later tests start from real timers.
afterEach(() => jest.useRealTimers());

describe('StatusChip', () => {
  // Four tones use a faint tint of a strong colour with dark text of the same family, while
  // neutral has a fully opaque background.
  it.each([
    ['success', 'rgba(34, 160, 74, 0.122)', 'rgba(6, 42, 27, 1)'],
    ['warning', 'rgba(229, 160, 46, 0.122)', 'rgba(146, 64, 14, 1)'],
    ['danger', 'rgba(239, 68, 68, 0.122)', 'rgba(185, 28, 28, 1)'],
    ['info', 'rgba(59, 130, 246, 0.122)', 'rgba(30, 64, 175, 1)'],
    ['neutral', 'rgba(238, 242, 238, 1)', 'rgba(63, 74, 66, 1)'],
  ] as const)('paints the %s tone', async (tone, background, text) => {
    await render(<StatusChip testID="chip" label="Dibayar" tone={tone} />);
    expect(styleOf(screen.getByTestId('chip'))).toMatchObject({
      backgroundColor: background,
      borderRadius: 999,
      paddingHorizontal: 10,
      paddingVertical: 6,
      alignSelf: 'flex-start',
    });
    expect(styleOf(screen.getByText('Dibayar'))).toMatchObject({ color: text, fontSize: 11, letterSpacing: 0.6 });
  });

  it('is 8 × 4 around a 10-point label when dense, without an icon', async () => {
    await render(<StatusChip testID="chip" label="Selesai" tone="success" dense />);
    expect(styleOf(screen.getByTestId('chip'))).toMatchObject({ paddingHorizontal: 8, paddingVertical: 4 });
    expect(styleOf(screen.getByText('Selesai'))).toMatchObject({ fontSize: 10, fontFamily: 'Inter_600SemiBold' });
    // A single child means that the label is all the chip holds, with no icon or empty placeholder
    // beside it.
    expect(screen.getByTestId('chip').children).toHaveLength(1);
  });

  // Matching is exact and case-sensitive: 'SUCCESS' falls back to neutral, as do unknown words and
  // null, so an unexpected value from the service still gives a usable tone.
  it.each([
    ['success', 'success'],
    ['info', 'info'],
    ['SUCCESS', 'neutral'],
    ['pending', 'neutral'],
    [null, 'neutral'],
  ])('reads the service word %p as %s', (word, tone) => {
    expect(statusToneOf(word)).toBe(tone);
  });
});

describe('ListSkeleton', () => {
  // A missing top margin is read as 0, so the first item passes whether it sets the margin to zero
  // or leaves it out. The query returns an empty list for count 0 instead of throwing.
  const gaps = () => screen.queryAllByTestId('list-skeleton-item', { includeHiddenElements: true }).map((item) => styleOf(item).marginTop ?? 0);

  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 10, 10]],
  ])('with count %s has gaps %j and nothing after the last', async (count, expected) => {
    await render(<ListSkeleton count={count} itemHeight={88} />);
    expect(gaps()).toEqual(expected);
    // Gaps belong to the top of the following item. A bottom margin would leave extra space after
    // the last one.
    screen.queryAllByTestId('list-skeleton-item', { includeHiddenElements: true }).forEach((item) => expect(styleOf(item).marginBottom).toBeUndefined());
  });
});

describe('DetailSkeleton', () => {
  // Blocks and gaps add up to 160 + 16 + 90 + 12 + 90 + 12 + 56 = 436.
  it('stacks 160, 90, 90 and a pill of 56 with 16, 12, 12 between', async () => {
    await render(<DetailSkeleton />);
    const blocks = screen.getAllByTestId('detail-skeleton-block');
    expect(blocks.map((b) => styleOf(b).marginTop)).toEqual([0, 16, 12, 12]);
    // The gap sits on the outer block, while height and radius sit on its first child, so the two
    // are read from different elements.
    const cards = blocks.map((b) => styleOf(b.children[0]));
    expect(cards.map((c) => [c.height, c.borderRadius])).toEqual([
      [160, 22],
      [90, 18],
      [90, 18],
      [56, 999],
    ]);
  });
});

describe('Skeleton', () => {
  it('pulses from 0xFFEEF2EE to 0xFFE2E8E2 over 1100 ms and back', async () => {
    await render(<Skeleton testID="block" height={20} radius={8} />);
    // A function, because the colour has to be read again after each move of the clock.
    const color = () => styleOf(screen.getByTestId('block', { includeHiddenElements: true })).backgroundColor;
    expect(color()).toBe('rgba(238, 242, 238, 1)');
    // Half of 1100 ms gives the halfway colour: red goes from 238 to 226, so 232, and green from
    // 242 to 232, so 237.
    await act(() => jest.advanceTimersByTime(550));
    expect(color()).toBe('rgba(232, 237, 232, 1)');
    // This reaches 1110 ms, slightly past the turning point so that the last frame has been drawn.
    // The next step ends at 2220, just past a full cycle of 2200.
    await act(() => jest.advanceTimersByTime(560));
    expect(color()).toBe('rgba(226, 232, 226, 1)');
    await act(() => jest.advanceTimersByTime(1110));
    expect(color()).toBe('rgba(238, 242, 238, 1)');
  });
});

describe('AppShellAppBar', () => {
  /** Renders the bar with a router that has a page below (or not) and the interface language. */
  const bar = (element: ReactElement, canGoBack: boolean, locale: 'id' | 'en' = 'id') => {
    const store = createStore();
    store.set(localeProvider, locale);
    // The flag decides whether the router reports a page to go back to, which is what the back
    // button depends on.
    const app = recordingRouter(canGoBack);
    // The render promise is handed back unawaited beside the recorder, so callers must await
    // rendered before they query the screen.
    return { app, rendered: renderScreen(element, store, { router: app.router }) };
  };

  it('shows no back button on the first route', async () => {
    await bar(<AppShellAppBar title="Dompet" />, false).rendered;
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('pops when the back button is tapped', async () => {
    const { app, rendered } = bar(<AppShellAppBar title="Dompet" />, true);
    await rendered;
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(app.moves).toEqual(['back']);
  });

  // A parent path keeps the button visible even with no history. History still comes first: the
  // bar goes to the parent only when there is nothing to pop.
  it.each([
    ['with a page below, pops it', true, ['back']],
    ['opened directly, goes to its parent', false, ['go /escrows/esc-1']],
  ])('with a parent always shows back, and %s', async (_case, canGoBack, expected) => {
    const { app, rendered } = bar(<AppShellAppBar title="Chat escrow" parent="/escrows/esc-1" />, canGoBack);
    await rendered;
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(app.moves).toEqual(expected);
  });

  it.each([
    ['id', 'Kembali'],
    ['en', 'Back'],
  ] as const)('labels the back button in the %s interface language as %s', async (locale, label) => {
    await bar(<AppShellAppBar title="Dompet" />, true, locale).rendered;
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // The router can go back here, so the missing back button is due to the leading view alone.
  it('shows a given leading view instead of the back button even when it could pop', async () => {
    await bar(<AppShellAppBar title="Dompet" leading={<Text>Menu</Text>} />, true).rendered;
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('is a 56-high white bar with a divider line and the title in Inter Tight 18 bold', async () => {
    await bar(<AppShellAppBar title="Dompet" />, false).rendered;
    expect(styleOf(screen.getByTestId('app-shell-app-bar'))).toMatchObject({
      height: 56,
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(239, 243, 239, 1)',
    });
    expect(styleOf(screen.getByText('Dompet'))).toMatchObject({ fontFamily: 'InterTight_700Bold', fontSize: 18 });
  });
});

describe('AppHeader', () => {
  it('upper-cases the eyebrow', async () => {
    await render(<AppHeader eyebrow="Transaksi" title="Escrow" subtitle="Semua transaksi" />);
    // The query is case-sensitive, so it finds the eyebrow only if the text itself was changed to
    // capitals, not merely styled that way.
    expect(screen.getByText('TRANSAKSI')).toBeOnTheScreen();
  });
});
