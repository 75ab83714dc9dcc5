/*
 * Pins the Clay tokens as the text that styles finally receive: colours, shadow strings and text
 * styles. Shadows go through `boxShadow`, which reads each colour back and writes the pair in
 * array order. Text tokens are also put through `restyle`, which rebuilds a spec from a finished
 * style and applies the change on top.
 */
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { restyle } from '@/core/theme/typography';

describe('Clay colours', () => {
  // Spot checks in plain rgba so that an ARGB/RGBA mix-up cannot pass.
  it.each([
    ['forest', Clay.forest, 'rgba(17, 66, 44, 1)'],
    ['lime', Clay.lime, 'rgba(95, 226, 108, 1)'],
    ['amber', Clay.amber, 'rgba(229, 160, 46, 1)'],
    ['background', Clay.background, 'rgba(244, 247, 244, 1)'],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});

describe('Clay shadows', () => {
  it('writes a pair as one boxShadow string, dark shadow first', () => {
    // The alpha byte is divided by 255 and shown to three decimals: 0x0f is 15 / 255, about 0.059,
    // and 0xcc is 204 / 255, exactly 0.8.
    expect(boxShadow(Clay.softShadow)).toBe(
      '5px 7px 18px 0.5px rgba(34, 61, 46, 0.059), -6px -6px 14px 0.5px rgba(255, 255, 255, 0.8)',
    );
  });

  it('glows in the given colour at 34 % whatever its own alpha', () => {
    // The white half is created without a spread, yet `0px` is expected, because every shadow
    // string must have the same parts to be interpolated.
    expect(boxShadow(Clay.glow('rgba(185, 28, 28, 1)'))).toBe(
      '6px 9px 20px 0.5px rgba(185, 28, 28, 0.34), -5px -5px 14px 0px rgba(255, 255, 255, 0.349)',
    );
  });
});

describe('Clay text styles', () => {
  it.each([
    ['body', Clay.body, { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 21.75 }],
    ['eyebrow', Clay.eyebrow, { fontFamily: 'Inter_600SemiBold', fontSize: 11, letterSpacing: 1.4 }],
    ['display', Clay.display, { fontFamily: 'InterTight_700Bold', fontSize: 56, lineHeight: 56 }],
    ['amount', Clay.amount, { fontFamily: 'InterTight_700Bold', fontVariant: ['tabular-nums'] }],
  ])('%s', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
    // The weight is part of the family name; a `fontWeight` as well could make the platform
    // embolden a face that is already bold.
    expect(style.fontWeight).toBeUndefined();
  });

  it('keeps the line height proportional when a token is resized', () => {
    // The multiple is recovered from the finished style: 21.75 / 15 = 1.45, so size 13 gives a
    // line height of 18.85.
    const small = restyle(Clay.body, { size: 13, weight: 700, color: Clay.deepGreen });
    expect(small).toEqual({
      fontFamily: 'Inter_700Bold',
      fontSize: 13,
      lineHeight: 13 * 1.45,
      color: Clay.deepGreen,
    });
  });

  it('keeps the font and figures of an amount token when restyled', () => {
    // Font and weight are parsed back out of `InterTight_700Bold`, and the line height stays at
    // 1.0 times the size, hence 36.
    expect(restyle(Clay.amountLarge, { size: 36, spacing: -0.8 })).toMatchObject({
      fontFamily: 'InterTight_700Bold',
      fontSize: 36,
      lineHeight: 36,
      letterSpacing: -0.8,
      fontVariant: ['tabular-nums'],
    });
  });
});
