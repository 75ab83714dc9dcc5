import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

/**
 * The user maps of a directory reply, whichever shape it came in: still enveloped, a bare list, or
 * a list under "users". Anything else is no users; it never fails.
 */
export function decodeBrowseUsers(value: unknown): JsonObject[] {
  if (Array.isArray(value)) return value.filter(isJsonObject);
  if (!isJsonObject(value)) return [];
  if (value.success === true && value.data !== null && value.data !== undefined) return decodeBrowseUsers(value.data);
  return Array.isArray(value.users) ? value.users.filter(isJsonObject) : [];
}
