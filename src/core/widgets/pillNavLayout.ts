import { argb } from '@/core/format/color';

/** Tab colours; the design's green 0xFF22A04A and grey 0xFF94A3B8 read at only 3.4:1 and 2.6:1 on white. */
export const PILL_NAV_COLORS = {
  active: argb(0xff15803d),
  idle: argb(0xff64748b),
  activeFill: argb(0xffeff9f1),
} as const;

/** Height of the tab bar's view above the bottom inset: the bar's 72 plus the raised centre button's rise. */
export const PILL_NAV_HEIGHT = 104;
export const PILL_NAV_BAR_HEIGHT = 72;

export interface PillNavItem {
  /** Lucide code point. */
  icon: number;
  label: string;
  isCenter: boolean;
}

export type PillNavSlot =
  | { kind: 'tab'; index: number; active: boolean }
  | { kind: 'label'; index: number };

/** One slot per item: centre items get a label slot, the others a tab slot active at `currentIndex`. */
export function pillNavSlots(items: readonly PillNavItem[], currentIndex: number): PillNavSlot[] {
  return items.map((item, index) =>
    item.isCenter ? { kind: 'label', index } : { kind: 'tab', index, active: index === currentIndex },
  );
}

/** Index of the item that gets the raised button: the first centre item, if any. */
export function centreIndex(items: readonly PillNavItem[]): number | null {
  const index = items.findIndex((item) => item.isCenter);
  return index < 0 ? null : index;
}

/** Bottom padding of a scrolling tab page so its last content can scroll clear of the bar. */
export function scrollClearance(bottomInset: number, extra = 0): number {
  return bottomInset + PILL_NAV_HEIGHT + extra;
}
