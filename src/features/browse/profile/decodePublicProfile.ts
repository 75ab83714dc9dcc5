import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

/**
 * The profile map of a "/api/public/users/:username" reply: still enveloped, under "user", or the
 * map itself. Anything that is not a map is none.
 */
export function decodePublicProfile(value: unknown): JsonObject | null {
  if (!isJsonObject(value)) return null;
  if (value.success === true && value.data !== null && value.data !== undefined) return decodePublicProfile(value.data);
  return isJsonObject(value.user) ? value.user : value;
}
