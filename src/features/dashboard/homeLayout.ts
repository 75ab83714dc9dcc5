import { argb } from '@/core/format/color';

/** The hero's backdrop, from the top-left corner to the bottom-right. */
export const GREETING_HERO_GRADIENT = [argb(0xff0e4a2f), argb(0xff135536), argb(0xff1f7a4a)] as const;

/** The greeting line over the hero. */
export const GREETING_TEXT = argb(0xe6ffffff);

/** The list scrolls under the header; past this offset the compact header replaces the expanded one. */
export const COMPACT_HEADER_AFTER = 92;

/** How far the balance card reaches up into the hero. */
export const HERO_OVERLAP = 126;

/** 36 % of the screen's height, kept between 300 and 344. */
export function heroHeightFor(screenHeight: number): number {
  return Math.min(344, Math.max(300, screenHeight * 0.36));
}

/** Whether the header shows its compact form at this scroll offset. */
export function isCompactHeader(offset: number): boolean {
  return offset > COMPACT_HEADER_AFTER;
}
