// Deeper than any reply the service sends; past it two values count as different, never as equal.
const MAX_DEPTH = 64;

function sameEntries(a: object, b: object, depth: number): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!same((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1)) return false;
  }
  return true;
}

function same(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > MAX_DEPTH || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => same(item, other[i], depth + 1));
  }
  if (a instanceof Map || a instanceof Set || a instanceof RegExp || ArrayBuffer.isView(a)) {
    // Their contents live outside their own keys; decoded records never hold them.
    return false;
  }
  return sameEntries(a, b, depth);
}

/**
 * Whether two decoded values hold the same data: primitives by `Object.is`, dates by their time,
 * arrays item by item, records (plain objects or instances of one class) key by key.
 */
export function sameData(a: unknown, b: unknown): boolean {
  return same(a, b, 0);
}
