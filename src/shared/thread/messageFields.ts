import { formatDate } from '@/core/format/date';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import type { JsonObject } from '@/core/utils/lenient';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message's text; none shows no text line. */
export const messageBody = (message: JsonObject): string => textOf(message.body);

/** The attachment reference as the service stored it, or "". */
export const messageAttachment = (message: JsonObject): string => textOf(message.attachment_url);

/** A status line of the service itself (1 or true; the text "1" is not one). */
export const isSystemMessage = (message: JsonObject): boolean => message.is_system === 1 || message.is_system === true;

/** The message's id, which tells whether the newest message changed; a numeric id counts as its text. */
export function messageId(message: JsonObject): string | null {
  const { id } = message;
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}

/** What tells a message apart from the others in the list: its id, "" for one without. */
export const messageKey = (message: JsonObject): string => messageId(message) ?? '';

/** The time under a bubble, "HH:mm" in local time; an unreadable time shows `now`. */
export function messageTime(message: JsonObject, now: Date = new Date()): string {
  const created = typeof message.created_at === 'string' ? parseIsoDateTime(message.created_at) : null;
  return formatDate(created ?? now, 'HH:mm');
}
