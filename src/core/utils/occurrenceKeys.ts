/**
 * Row keys that stay with their items from one reply to the next, made from what each item holds:
 * items that look alike are told apart by their turn ("a", "a#1", "a#2"), so keys never repeat and
 * a row that the service put on top moves the others without drawing them again.
 */
export function occurrenceKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const turn = seen.get(key) ?? 0;
    seen.set(key, turn + 1);
    return turn === 0 ? key : `${key}#${turn}`;
  });
}
