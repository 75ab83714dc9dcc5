import { Glyph } from '@/core/theme/glyphs';
import type { PillNavItem } from '@/core/widgets/PillNav';
import type { AppLocation } from '@/routing/appLocation';

interface TabSpec {
  readonly path: AppLocation;
  readonly icon: number;
  readonly label: string;
  readonly isAction: boolean;
}

export const SHELL_TABS: readonly TabSpec[] = [
  { path: '/', icon: Glyph.house, label: 'Beranda', isAction: false },
  { path: '/escrows', icon: Glyph.arrowLeftRight, label: 'Transaksi', isAction: false },
  { path: '/escrows/new', icon: Glyph.plus, label: 'Vemkor', isAction: true },
  { path: '/browse', icon: Glyph.users, label: 'Direktori', isAction: false },
  { path: '/profile', icon: Glyph.userRound, label: 'Profil', isAction: false },
];

export const SHELL_NAV_ITEMS: readonly PillNavItem[] = SHELL_TABS.map((tab) => ({
  icon: tab.icon,
  label: tab.label,
  isCenter: tab.isAction,
}));

// The action tab opens a page over the shell and is never the one marked.
const MARKABLE = [1, 3, 4];

/** The tab marked for a location: home for "/" (with or without a query), else the first tab whose path prefixes it. */
export function activeTabIndex(location: string): number {
  if (location === '/' || location.startsWith('/?')) return 0;
  const found = MARKABLE.find((index) => location.startsWith(SHELL_TABS[index]?.path ?? '\u0000'));
  return found ?? 0;
}

/** A tap: the action tab stacks its page, every other tab replaces the location. */
export function tabTapAction(index: number): { kind: 'push' | 'go'; path: AppLocation } | null {
  const tab = SHELL_TABS[index];
  if (!tab) return null;
  return { kind: tab.isAction ? 'push' : 'go', path: tab.path };
}

