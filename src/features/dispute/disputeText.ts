import type { JsonObject } from '@/core/utils/lenient';

/** The text form of a dispute value as the service sent it; `fallback` when it is absent or null. */
export function disputeText(map: JsonObject, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}
