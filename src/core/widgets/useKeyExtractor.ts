import { useCallback } from 'react';

/**
 * A list's `keyExtractor` over keys made for its rows in their order, one per item (as
 * `occurrenceKeys` makes them): stable while the keys are, so the rows keep their keys between
 * replies.
 */
export function useKeyExtractor<T>(keys: readonly string[]): (item: T, index: number) => string {
  return useCallback((_item: T, index: number) => keys[index] ?? String(index), [keys]);
}
