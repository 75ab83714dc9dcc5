import type { TextStyle } from 'react-native';

import { argb } from '@/core/format/color';

export type FontName = 'Inter' | 'Inter Tight';
export type FontWeight = 400 | 500 | 600 | 700;

const FACE_SUFFIX: Record<FontWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/**
 * The loaded family of one weight ("Inter_700Bold"). Weight lives in the family, never in
 * `fontWeight`, so neither Android nor the browser fakes a bold on top of it.
 */
export function fontFace(font: FontName, weight: FontWeight): string {
  return `${font === 'Inter' ? 'Inter' : 'InterTight'}_${FACE_SUFFIX[weight]}`;
}

export interface TextSpec {
  font: FontName;
  size: number;
  weight: FontWeight;
  /** Letter spacing in logical pixels. */
  spacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  color: string;
  /** Figures of equal width ("tnum"), for amounts. */
  tabular?: boolean;
}

export function textStyle({ font, size, weight, spacing, height, color, tabular }: TextSpec): TextStyle {
  return {
    fontFamily: fontFace(font, weight),
    fontSize: size,
    color,
    ...(spacing === undefined ? null : { letterSpacing: spacing }),
    ...(height === undefined ? null : { lineHeight: size * height }),
    ...(tabular ? { fontVariant: ['tabular-nums'] as TextStyle['fontVariant'] } : null),
  };
}

function specOf(style: TextStyle): TextSpec {
  const family = style.fontFamily ?? fontFace('Inter', 400);
  const font: FontName = family.startsWith('InterTight') ? 'Inter Tight' : 'Inter';
  const weight = (Number(/_(\d00)/.exec(family)?.[1]) || 400) as FontWeight;
  const size = style.fontSize ?? 14;
  return {
    font,
    size,
    weight,
    spacing: style.letterSpacing,
    height: style.lineHeight === undefined ? undefined : style.lineHeight / size,
    color: typeof style.color === 'string' ? style.color : argb(0xff000000),
    tabular: style.fontVariant?.includes('tabular-nums') ?? false,
  };
}

/**
 * A text token with some of its properties changed. The line height keeps its multiple of the
 * font size, so a 15-point style resized to 13 does not keep a 15-point line.
 */
export function restyle(base: TextStyle, change: Partial<TextSpec>): TextStyle {
  return textStyle({ ...specOf(base), ...change });
}
