import { argb, rgbaString, parseColor } from '@/core/format/color';

/** One drop shadow: colour, offset, blur and spread in logical pixels. */
export interface Shadow {
  color: string;
  x: number;
  y: number;
  blur: number;
  spread: number;
}

/** The clay look's pair: a dark shadow to the lower right, then a light one to the upper left. */
export type ShadowPair = readonly [Shadow, Shadow];

export function shadow(color: number | string, x: number, y: number, blur: number, spread = 0): Shadow {
  return { color: typeof color === 'number' ? argb(color) : color, x, y, blur, spread };
}

function shadowText({ color, x, y, blur, spread }: Shadow): string {
  const rgba = parseColor(color);
  if (!rgba) throw new Error(`Unreadable shadow colour: ${color}`);
  // Spread is always written, so any two pairs share one shape and can be interpolated.
  return `${x}px ${y}px ${blur}px ${spread}px ${rgbaString(rgba)}`;
}

/** A CSS `boxShadow` string, drawn the same by React Native on Android and by the web build. */
export function boxShadow(shadows: readonly Shadow[]): string {
  return shadows.map(shadowText).join(', ');
}

