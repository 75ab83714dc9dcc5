/*
 * Checks the lenient readers that turn loosely typed reply values into numbers, flags and text.
 * The number and flag readers never throw on the kinds listed and fall back to 0, null or false,
 * while the text readers throw on a wrong kind.
 */
import { asBool, asInt, intOrNull, optionalText, requiredText, textOr } from '@/core/utils/lenient';

describe('asInt', () => {
  // Truncation goes toward zero, so -3.7 gives -3, not -4. For "-0.9" it yields -0, which toBe
  // tells apart from 0, so this row also proves that the sign is dropped.
  it.each<[unknown, number]>([
    [7, 7],
    [12.9, 12],
    [-3.7, -3],
    ['42', 42],
    ['-8', -8],
    ['12.5', 12],
    ['-0.9', 0],
    [' -40 ', -40],
    ['\t2.5e2\n', 250],
    ['4 2', 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{ v: 1 }, 0],
  ])('%p gives %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });
});

describe('intOrNull', () => {
  it.each<[unknown, number | null]>([
    [12.75, 12],
    ['25000.9', 25_000],
    [' 30000 ', 30_000],
    [-0.5, 0],
    [0, 0],
    ['banyak', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('%p gives %p, where asInt would fall back to 0', (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
    // Ties the two readers together: they may differ only where intOrNull gives null.
    expect(asInt(value)).toBe(expected ?? 0);
  });
});

describe('asBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [0.0, false],
    [2.5, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });
});

describe('text readers', () => {
  it('treat a missing or null value as absent and reject other kinds', () => {
    expect(optionalText({ a: null }, 'a')).toBeNull();
    expect(optionalText({}, 'a')).toBeNull();
    expect(textOr({}, 'role', 'user')).toBe('user');
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => optionalText({ a: 5 }, 'a')).toThrow(TypeError);
    expect(() => requiredText({}, 'id')).toThrow(TypeError);
  });
});
