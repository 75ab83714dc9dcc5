/*
 * Pins how a location maps to the marked tab and how a tap becomes a navigation. '/escrows/new'
 * marks tab 1, since the action tab is never marked.
 */
import { activeTabIndex, tabTapAction } from '@/features/_shell/shellTabs';

describe('activeTabIndex', () => {
  it.each<[string, number]>([
    ['/', 0],
    ['/?ref=home', 0],
    ['/escrows', 1],
    ['/escrows/42', 1],
    ['/escrows/new', 1],
    ['/browse', 3],
    ['/profile', 4],
    ['/wallet', 0],
  ])('%s → %i', (location, index) => {
    expect(activeTabIndex(location)).toBe(index);
  });
});

describe('tabTapAction', () => {
  // Index 5 lies past the last tab, so the answer is null.
  it.each([
    [0, { kind: 'go', path: '/' }],
    [1, { kind: 'go', path: '/escrows' }],
    [2, { kind: 'push', path: '/escrows/new' }],
    [3, { kind: 'go', path: '/browse' }],
    [4, { kind: 'go', path: '/profile' }],
    [5, null],
  ])('tab %i → %j', (index, action) => {
    expect(tabTapAction(index)).toEqual(action);
  });
});
