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


const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function blendShadow(a: Shadow, b: Shadow, t: number): Shadow {
  const ca = parseColor(a.color);
  const cb = parseColor(b.color);
  if (!ca || !cb) throw new Error(`Unreadable shadow colour: ${a.color} / ${b.color}`);
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    color: rgbaString({ r: mix(ca.r, cb.r, t), g: mix(ca.g, cb.g, t), b: mix(ca.b, cb.b, t), a: mix(ca.a, cb.a, t) }),
    x: round(mix(a.x, b.x, t)),
    y: round(mix(a.y, b.y, t)),
    blur: round(mix(a.blur, b.blur, t)),
    spread: round(mix(a.spread, b.spread, t)),
  };
}

/** The pair part-way (t from 0 to 1) between two pairs, for shadows that animate. */
export function blendShadows(from: ShadowPair, to: ShadowPair, t: number): ShadowPair {
  if (t <= 0) return from;
  if (t >= 1) return to;
  return [blendShadow(from[0], to[0], t), blendShadow(from[1], to[1], t)];
}
