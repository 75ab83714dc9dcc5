/*
 * Checks the deep comparison of decoded values: equal data in separate objects must match, while a
 * difference in value, key, length or class must not. Two small classes stand for decoded records,
 * and a final test covers the depth limit.
 */
import { sameData } from '@/core/utils/sameData';

class Point {
  constructor(
    readonly x: number,
    readonly at: Date | null,
  ) {
    // Frozen instances show that the comparison works without writing to the records it reads.
    Object.freeze(this);
  }
}
/**
 * Has the same fields as Point, so only the differing prototype can tell the two apart.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly at: Date | null,
  ) {}
}

describe('sameData', () => {
  // The nested JSON pair lists its keys in different orders, which must not matter.
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 1],
    ['NaN', Number.NaN, Number.NaN],
    ['null', null, null],
    ['texts', 'Agu', 'Agu'],
    ['nested JSON', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }],
    ['dates of the same instant', new Date(5), new Date(5)],
    ['two decodes of one record', new Point(1, new Date(7)), new Point(1, new Date(7))],
    ['lists of records', [new Point(1, null), new Point(2, null)], [new Point(1, null), new Point(2, null)]],
  ])('finds %s equal', (_case, a, b) => {
    expect(sameData(a, b)).toBe(true);
  });

  // An empty object and one holding an undefined key differ because their key counts are 0 and 1,
  // even though reading the key gives undefined from both.
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 2],
    ['0 and -0', 0, -0],
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['a missing key and an undefined one', {}, { a: undefined }],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }],
    ['a changed nested value', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }],
    ['lists of other lengths', [1, 2], [1, 2, 3]],
    ['a list and an object with its keys', [1], { 0: 1 }],
    ['dates of other instants', new Date(5), new Date(6)],
    ['a date and its time', new Date(5), 5],
    ['records of other classes', new Point(1, null), new OtherPoint(1, null)],
    ['a record and a plain object', new Point(1, null), { x: 1, at: null }],
    ['records with another date', new Point(1, new Date(7)), new Point(1, new Date(8))],
    ['maps, whatever they hold', new Map([[1, 1]]), new Map([[1, 1]])],
  ])('tells %s apart', (_case, a, b) => {
    expect(sameData(a, b)).toBe(false);
  });

  it('counts values nested past any reply as different rather than recursing without end', () => {
    const deep = (): unknown => {
      let value: unknown = 'leaf';
      // 100 wrappers go past the limit of 64, so the walk stops before reaching the equal leaves.
      for (let i = 0; i < 100; i++) value = { value };
      return value;
    };
    // Two separate calls are needed: one shared object would be equal by identity at once, without
    // descending.
    expect(sameData(deep(), deep())).toBe(false);
  });
});
