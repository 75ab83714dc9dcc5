/*
 * Pins the colour helpers to worked values: token unpacking, text parsing, alpha replacement and
 * luminance. Several cases feed the output of argb into another helper, so they also need
 * parseColor to read the rgba(…) text that argb writes.
 */
import { argb, parseColor, relativeLuminance, withOpacity } from '@/core/format/color';

describe('argb', () => {
  it.each([
    [0xff11422c, 'rgba(17, 66, 44, 1)'],
    // alpha first in the token, so a slip to RRGGBBAA would give a red-ish colour here
    [0x1f22a04a, 'rgba(34, 160, 74, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('reads 0x%s as alpha, red, green, blue', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it('keeps every 8-bit alpha distinct', () => {
    // From 0x80 up, the shift into bit 31 gives a negative number, and >>> 0 turns it back into an
    // unsigned token. Neighbouring alphas lie 1/255, about 0.0039, apart, so rounding to three
    // decimals cannot merge two of them.
    const alphas = new Set(Array.from({ length: 256 }, (_, a) => argb(((a << 24) | 0x112233) >>> 0)));
    expect(alphas.size).toBe(256);
  });
});

describe('parseColor', () => {
  it.each([
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0f0', { r: 0, g: 255, b: 0, a: 1 }],
    ['#11422C', { r: 17, g: 66, b: 44, a: 1 }],
    ['#11422C80', { r: 17, g: 66, b: 44, a: 128 / 255 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(1, 2, 3, 0.5)', { r: 1, g: 2, b: 3, a: 0.5 }],
  ])('reads %s', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it.each(['', 'green-ish', '#12345', 'hsl(0, 0%, 0%)'])('refuses %p', (text) => {
    // '#12345' fails on its length: the hex pattern takes 3, 6 or 8 digits.
    expect(parseColor(text)).toBeNull();
  });
});

describe('withOpacity', () => {
  it('replaces the alpha rather than multiplying it', () => {
    // 0x80 is about 0.502, so multiplying would give about 0.171 instead of 0.34.
    expect(withOpacity(argb(0x8011422c), 0.34)).toBe('rgba(17, 66, 44, 0.34)');
  });
});

describe('relativeLuminance', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xff11422c, 0.045],
    [0xffe5a02e, 0.42],
  ])('of 0x%s is about %s', (value, expected) => {
    // Two digits of closeness allow a difference below 0.005.
    expect(relativeLuminance(argb(value))).toBeCloseTo(expected, 2);
  });
});
