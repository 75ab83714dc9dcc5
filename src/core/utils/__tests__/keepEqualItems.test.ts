/*
 * Checks which object references survive when a new list is merged with the previous one: `toBe`
 * asserts the same object, `toEqual` only equal contents. Since `row` builds a fresh object on
 * each call, a kept reference can only come from the previous list.
 */
import { keepEqualItems } from '@/core/utils/keepEqualItems';

interface Row {
  id: string;
  text: string;
}
const row = (id: string, text = id): Row => ({ id, text });
const byId = (r: Row) => r.id;

describe('keepEqualItems', () => {
  it('gives the previous list back when the reply holds the same data', () => {
    const previous = [row('a'), row('b')];
    expect(keepEqualItems(previous, [row('a'), row('b')], byId)).toBe(previous);
  });

  it('keeps the unchanged objects when a new item comes on top and another one changed', () => {
    const previous = [row('a'), row('b'), row('c')];
    const merged = keepEqualItems(previous, [row('n'), row('a'), row('b', 'edited'), row('c')], byId);
    expect(merged).toEqual([row('n'), row('a'), row('b', 'edited'), row('c')]);
    expect(merged[1]).toBe(previous[0]);
    expect(merged[2]).not.toBe(previous[1]);
    expect(merged[3]).toBe(previous[2]);
  });

  // Every item of these next lists has an equal in the previous one, so length and order must
  // count as changes too, even between items sharing an id.
  it.each<[string, Row[], Row[]]>([
    ['an item left', [row('a'), row('b')], [row('a')]],
    ['two items swapped places', [row('a'), row('b')], [row('b'), row('a')]],
    ['items that share an id changed order', [row('x', '1'), row('x', '2')], [row('x', '2'), row('x', '1')]],
  ])('gives a new list when %s', (_case, previous, next) => {
    const merged = keepEqualItems(previous, next, byId);
    expect(merged).not.toBe(previous);
    expect(merged).toEqual(next);
  });
});
