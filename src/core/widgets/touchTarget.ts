import type { Insets } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

const reach = (size: number | undefined) => (size === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_TARGET - size) / 2)));

/**
 * The hit slop that grows a control drawn `width` × `height` to the minimum touch target without
 * changing what is drawn; an axis left out is taken as wide enough already.
 */
export function touchSlop({ width, height }: { width?: number; height?: number }): Insets {
  const x = reach(width);
  const y = reach(height);
  return { top: y, bottom: y, left: x, right: x };
}
