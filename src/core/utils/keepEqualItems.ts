import { occurrenceKeys } from './occurrenceKeys';
import { sameData } from './sameData';

/**
 * The items of a new reply, keeping the objects of the previous one where an item holds the same
 * data under the same key: memoised rows of unchanged items then render nothing. When every item
 * is unchanged and in its place, the previous list itself comes back.
 */
export function keepEqualItems<T>(previous: readonly T[], next: readonly T[], keyOf: (item: T) => string): readonly T[] {
  if (previous.length === 0) return next;
  const keptByKey = new Map<string, T>();
  occurrenceKeys(previous, keyOf).forEach((key, i) => keptByKey.set(key, previous[i] as T));
  let allKept = previous.length === next.length;
  const merged = occurrenceKeys(next, keyOf).map((key, i) => {
    const item = next[i] as T;
    const kept = keptByKey.get(key);
    if (kept !== undefined && sameData(kept, item)) {
      if (previous[i] !== kept) allKept = false;
      return kept;
    }
    allKept = false;
    return item;
  });
  return allKept ? previous : merged;
}
