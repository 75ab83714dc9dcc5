import { isJsonObject, mapsOf, type JsonObject } from '@/core/utils/lenient';

/**
 * The list a dispute reply holds under `key`, whichever shape the service chose: still enveloped,
 * under `key`, under "items", or a bare list; anything else is an empty list.
 */
function decodeListUnder(x: unknown, key: string): JsonObject[] {
  if (isJsonObject(x)) {
    if (x.success === true && x.data !== undefined) return decodeListUnder(x.data, key);
    const named = x[key];
    if (Array.isArray(named)) return mapsOf(named);
    if (Array.isArray(x.items)) return mapsOf(x.items);
    return [];
  }
  return Array.isArray(x) ? mapsOf(x) : [];
}

/** The disputes of a "/api/disputes" reply. */
export const decodeDisputes = (x: unknown): JsonObject[] => decodeListUnder(x, 'disputes');

/** The messages of a dispute thread reply. */
export const decodeMessages = (x: unknown): JsonObject[] => decodeListUnder(x, 'messages');
