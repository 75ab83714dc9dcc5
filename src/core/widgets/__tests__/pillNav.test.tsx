/*
 * Checks the bottom navigation bar: its heights, the marking of the current tab, the raised centre
 * button and the index reported for a tap. Items are addressed by their position in the full list
 * passed in, with centre items counted, and the same numbering applies to currentIndex and onTap.
 * The centre item is drawn as a separate button, while the bar keeps a label slot for it so that
 * the tabs remain evenly spaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PillNav } from '@/core/widgets/PillNav';
import type { PillNavItem } from '@/core/widgets/pillNavLayout';
import { renderScreen } from '@/test/screenHarness';

import { styleOf } from './styleOf';

/**
 * The centre item is at index 2, so the tabs after it keep indexes 3 and 4.
 */
const TABS: PillNavItem[] = [
  { icon: 0xe0f5, label: 'Beranda', isCenter: false },
  { icon: 0xe24a, label: 'Transaksi', isCenter: false },
  { icon: 0xe13d, label: 'Buat', isCenter: true },
  { icon: 0xe1a4, label: 'Direktori', isCenter: false },
  { icon: 0xe468, label: 'Profil', isCenter: false },
];

/**
 * Only the bottom inset varies between tests, since the bar has to grow by it. No store is passed
 * because these tests set no shared state.
 */
function renderNav(items: PillNavItem[], currentIndex: number, bottom = 0, onTap = jest.fn()) {
  return renderScreen(<PillNav items={items} currentIndex={currentIndex} onTap={onTap} />, undefined, {
    metrics: { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom } },
  });
}

/**
 * Returns the labels of all selected tabs, so an expected list of one also rules out a second
 * marked tab.
 */
const activeTabs = () =>
  screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);

describe('PillNav', () => {
  // Each tab animates towards its state from the first frame: the frames run only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The inset is added to both heights: 72 + 34 = 106 for the bar and 104 + 34 = 138 for the view.
  // The difference of 32 stays the same and leaves room above the bar.
  it.each([
    [0, 72, 104],
    [34, 106, 138],
  ])('with a bottom inset of %s the bar is %s high and the view %s', async (bottom, bar, view) => {
    await renderNav(TABS, 0, bottom);
    expect(styleOf(screen.getByTestId('pill-nav-bar'))).toMatchObject({
      height: bar,
      paddingBottom: bottom,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    expect(styleOf(screen.getByTestId('pill-nav')).height).toBe(view);
  });

  it('gives each item one equal slot and marks the current tab', async () => {
    await renderNav(TABS, 1);
    // Five items give four tabs, because the centre one has the button role and is represented in
    // the row by its label slot.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByTestId('pill-nav-label-slot', { includeHiddenElements: true })).toHaveLength(1);
    expect(activeTabs()).toEqual(['Transaksi']);
    const active = screen.getByRole('tab', { name: 'Transaksi' });
    expect(styleOf(active)).toMatchObject({ flex: 1, height: 72 });
    // The pill behind the icon is 46 wide for the current tab and 34 for another. Index 1 works
    // here because 'Transaksi' comes before the centre item.
    expect(styleOf(screen.getAllByTestId('pill-nav-icon-pill')[1])).toMatchObject({
      width: 46,
      height: 22,
      backgroundColor: 'rgba(239, 249, 241, 1)',
    });
    expect(styleOf(screen.getByText('Transaksi'))).toMatchObject({ color: 'rgba(21, 128, 61, 1)', fontFamily: 'Inter_700Bold' });
    expect(styleOf(screen.getByText('Beranda'))).toMatchObject({ color: 'rgba(100, 116, 139, 1)', fontFamily: 'Inter_500Medium' });
    expect(styleOf(screen.getAllByTestId('pill-nav-icon-pill')[0]).width).toBe(34);
  });

  // The centre item starts an action and is not a place to be, so pointing the index at it selects
  // nothing and does not fall back to a neighbour.
  it('marks no tab when the current index names the centre item', async () => {
    await renderNav(TABS, 2);
    expect(activeTabs()).toEqual([]);
  });

  it('has no raised button without a centre item', async () => {
    await renderNav(
      TABS.filter((t) => !t.isCenter),
      0,
    );
    expect(screen.queryByTestId('pill-nav-centre')).toBeNull();
    // Without a centre item its slot goes too; otherwise the tabs would leave a hole in the
    // middle.
    expect(screen.queryAllByTestId('pill-nav-label-slot', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('raises only the first of two centre items, and gives both label slots', async () => {
    const onTap = jest.fn();
    // The second centre item is added at index 5. It gets a slot in the row but no raised button,
    // and the button must report 2, the first one's index.
    const items = [...TABS, { icon: 0xe13d, label: 'Lagi', isCenter: true }];
    await renderNav(items, 0, 0, onTap);
    expect(screen.getAllByTestId('pill-nav-centre')).toHaveLength(1);
    expect(screen.getAllByTestId('pill-nav-label-slot', { includeHiddenElements: true })).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('pill-nav-centre'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('takes a tap on the label under the centre button as a tap on the button, which alone is announced', async () => {
    const onTap = jest.fn();
    await renderNav(TABS, 0, 0, onTap);
    const label = screen.getByTestId('pill-nav-label-slot', { includeHiddenElements: true });
    await fireEvent.press(label);
    expect(onTap).toHaveBeenCalledWith(2);
    // The label is hidden from accessibility, so a screen reader meets 'Buat' once, although both
    // the label and the button can be tapped.
    expect(label.props.accessible).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Buat' })).toHaveLength(1);
  });

  it('reports tab taps by index', async () => {
    const onTap = jest.fn();
    await renderNav(TABS, 0, 0, onTap);
    await fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    // 'Profil' is the fourth tab but reports 4, since the centre item is counted too.
    expect(onTap).toHaveBeenCalledWith(4);
  });

  // The sums are 0 + 104 + 20 = 124 and 34 + 104 + 34 = 172. A list needs this much bottom space
  // for its last row to scroll clear of the bar.
  it.each([
    [0, 20, 124],
    [34, 34, 172],
  ])('leaves scroll clearance of inset %s + 104 + extra %s', (bottom, extra, expected) => {
    expect(PillNav.scrollClearance(bottom, extra)).toBe(expected);
  });
});
