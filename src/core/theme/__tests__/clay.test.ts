/*
 * Checks the Clay design tokens and the two helpers that work on them, one turning shadow layers
 * into a CSS-like string and one deriving a resized text style. Text styles are not listed by
 * hand: they are picked out of the token object by shape, and the rules for families, line heights
 * and figures then run once per style found.
 */
import type { TextStyle } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { restyle } from '@/core/theme/typography';

describe('Clay shadows', () => {
  it('writes a pair as one boxShadow string, dark shadow first', () => {
    expect(boxShadow(Clay.softShadow)).toBe(
      '5px 7px 18px 0.5px rgba(34, 61, 46, 0.059), -6px -6px 14px 0.5px rgba(255, 255, 255, 0.8)',
    );
  });

  it('glows in the given colour at 34 % whatever its own alpha', () => {
    // The input's alpha of 1 comes out as 0.34 in the first layer; the second layer stays white.
    expect(boxShadow(Clay.glow('rgba(185, 28, 28, 1)'))).toBe(
      '6px 9px 20px 0.5px rgba(185, 28, 28, 0.34), -5px -5px 14px 0px rgba(255, 255, 255, 0.349)',
    );
  });
});

describe('Clay text styles', () => {
  // Runs while the suite is being collected, because the tables below need their rows by then.
  // Tokens that aren't objects with a font family, such as the plain string `Clay.iconFont`, yield
  // an empty array and vanish in the flattening.
  const textStyles = Object.entries(Clay).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null && 'fontFamily' in value ? [[name, value as TextStyle] as const] : [],
  );

  it('are found by their font family', () => {
    // Proves the shape filter still finds known styles; further tokens may appear without an edit
    // here.
    expect(textStyles.map(([name]) => name)).toEqual(expect.arrayContaining(['body', 'eyebrow', 'display', 'amount']));
  });

  // A weight beside a per-weight family makes Android synthesise a bolder face; a line shorter
  // than its font clips the glyphs' tops.
  it.each(textStyles)('%s picks its weight by family and leaves its glyphs room', (_name, style) => {
    expect(style.fontWeight).toBeUndefined();
    expect(style.fontFamily).toMatch(/_\d00[A-Za-z]+$/);
    // Equality passes: a 36 point size on a 36 point line is allowed.
    if (style.lineHeight !== undefined) expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize ?? 0);
  });

  it.each(textStyles.filter(([name]) => name.startsWith('amount')))('%s sets figures of one width, so amounts line up', (_name, style) => {
    expect(style.fontVariant).toContain('tabular-nums');
  });

  it('keeps the line height proportional when a token is resized', () => {
    const small = restyle(Clay.body, { size: 13, weight: 700, color: Clay.deepGreen });
    // No `letterSpacing` may appear, since none was asked for; the line height works out at 18.85.
    expect(small).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 13,
      lineHeight: 13 * 1.45,
      color: Clay.deepGreen,
    });
  });

  it('keeps the font and figures of an amount token when restyled', () => {
    // No weight is passed, so the 700 face must come from the token itself.
    expect(restyle(Clay.amountLarge, { size: 36, spacing: -0.8 })).toMatchObject({
      fontFamily: 'InterTight_700Bold',
      fontSize: 36,
      lineHeight: 36,
      letterSpacing: -0.8,
      fontVariant: ['tabular-nums'],
    });
  });
});
