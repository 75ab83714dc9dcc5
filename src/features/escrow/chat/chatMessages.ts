import { mapsOf } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

/** The chat's messages: the maps of a list reply, oldest first; any other reply is an empty thread. */
export function decodeChatMessages(data: unknown): JsonObject[] {
  return Array.isArray(data) ? mapsOf(data) : [];
}
