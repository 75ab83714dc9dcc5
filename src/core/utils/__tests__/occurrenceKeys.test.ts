/*
 * Checks that the first item with a key keeps it bare and later ones add "#" and the number of
 * equals before them.
 */
import { occurrenceKeys } from '@/core/utils/occurrenceKeys';

describe('occurrenceKeys', () => {
  it.each<[string, string[], string[]]>([
    ['distinct items keep their own key', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['repeats are told apart by their turn', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#1', 'a#2']],
    ['items without a key of their own still get unique ones', ['', '', 'x'], ['', '#1', 'x']],
  ])('%s', (_case, items, keys) => {
    expect(occurrenceKeys(items, (item) => item)).toEqual(keys);
  });

  // This holds because "n" repeats no row below it; another "a" on top would take the bare key.
  it('keeps the keys of the rows below when a new row comes on top', () => {
    const before = occurrenceKeys(['a', 'b', 'a'], (item) => item);
    const after = occurrenceKeys(['n', 'a', 'b', 'a'], (item) => item);
    expect(after.slice(1)).toEqual(before);
  });
});
