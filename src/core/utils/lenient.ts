/** Lenient readers shared by every `fromJson`: the service is loose about numbers, flags and nulls. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maps of a list, in order; anything else in it is skipped. */
export function mapsOf(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject);
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Whole numbers as they are, other numbers and numeric text truncated toward zero, anything else 0. */
export function asInt(value: unknown): number {
  return intOrNull(value) ?? 0;
}

/** Like `asInt`, but null for anything that is no number, where the caller has its own fallback. */
export function intOrNull(value: unknown): number | null {
  const read = readInt(value);
  // `|| 0` folds -0 into 0, which would otherwise print as "-0".
  return read === null ? null : read || 0;
}

function readInt(value: unknown): number | null {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    // Blanks around the number are allowed; "4 2" is still no number.
    const text = value.trim();
    if (WHOLE.test(text)) return Number.parseInt(text, 10);
    if (DECIMAL.test(text)) {
      const parsed = Number(text);
      // Text like "NaN" or "1e999" is not a usable amount.
      return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
    }
  }
  return null;
}

/** Flags as they are, numbers other than zero, and the texts "1" / "true" (any case) are true. */
export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** The text under `key`; anything else fails the read. */
export function requiredText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
  return value;
}

/** The text under `key`, or null when it is missing or null; any other kind fails the read. */
export function optionalText(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text or null`);
  return value;
}

/** Like `optionalText`, with `fallback` in place of a missing value. */
export function textOr(map: JsonObject, key: string, fallback: string): string {
  return optionalText(map, key) ?? fallback;
}
