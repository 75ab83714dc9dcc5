/** A colour split into channels: r, g, b in 0–255 and alpha in 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Three decimals keep every 8-bit alpha distinct while staying readable in styles. */
function alphaText(a: number): string {
  return String(Math.round(a * 1000) / 1000);
}

/** An `rgba(…)` string, the one colour form the app writes into styles and shadow strings. */
export function rgbaString({ r, g, b, a }: Rgba): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alphaText(a)})`;
}

/**
 * Design colours are written 0xAARRGGBB; React Native's 8-digit hex is RRGGBBAA, so every token
 * goes through here and never through a hand-written hex string.
 */
export function argb(value: number): string {
  const v = value >>> 0;
  return rgbaString({
    a: ((v >>> 24) & 0xff) / 255,
    r: (v >>> 16) & 0xff,
    g: (v >>> 8) & 0xff,
    b: v & 0xff,
  });
}

const NAMED: Record<string, Rgba> = {
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

/** Reads the colour forms the app uses (rgba()/rgb(), #rgb, #rrggbb, #rrggbbaa, a few names); null for anything else. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return { ...named };
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
}

/** The colour with its alpha replaced by `opacity` (0–1). */
export function withOpacity(color: string, opacity: number): string {
  const rgba = parseColor(color);
  if (!rgba) throw new Error(`Unreadable colour: ${color}`);
  return rgbaString({ ...rgba, a: opacity });
}

/** `top` laid over the opaque `bottom`: the colour the eye sees. */
export function compositeOver(top: string, bottom: string): string {
  const a = parseColor(top);
  const b = parseColor(bottom);
  if (!a || !b) throw new Error(`Unreadable colour: ${a ? bottom : top}`);
  const mix = (over: number, under: number) => over * a.a + under * (1 - a.a);
  return rgbaString({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: 1 });
}

/** WCAG contrast ratio of `text` (laid over the surface when translucent) on the opaque `surface`, from 1 to 21. */
export function contrastRatio(text: string, surface: string): number {
  const [lighter, darker] = [relativeLuminance(compositeOver(text, surface)), relativeLuminance(surface)].sort((x, y) => y - x);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** WCAG relative luminance of the colour's RGB channels (alpha ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: string): number {
  const rgba = parseColor(color);
  if (!rgba) throw new Error(`Unreadable colour: ${color}`);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgba.r) + 0.7152 * linear(rgba.g) + 0.0722 * linear(rgba.b);
}
