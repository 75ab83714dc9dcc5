import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isJsonObject, textOr } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import { timeAgo } from './timeAgo';

export const ESCROW_CREATED = 'escrow_created';

function readMetadata(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string' || value === '') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function readCreatedAt(map: JsonObject, now: Date): Date {
  const text = textOr(map, 'created_at', '');
  return (text === '' ? null : parseIsoDateTime(text)) ?? now;
}

/** One notification as the list shows it; immutable. */
export class NotificationItem {
  private constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly createdAt: Date,
    readonly isRead: boolean,
    readonly metadata: JsonObject | null,
  ) {}

  /** Throws a `TypeError` when "id", "type", "title", "body" or "created_at" holds anything but text. */
  static fromJson(map: JsonObject, now: Date = new Date()): NotificationItem {
    return new NotificationItem(
      textOr(map, 'id', ''),
      textOr(map, 'type', 'escrow_request'),
      textOr(map, 'title', ''),
      textOr(map, 'body', ''),
      readCreatedAt(map, now),
      // Only the flag itself: 1 or "true" still count as unread.
      map.is_read === true,
      readMetadata(map.metadata),
    );
  }

  /** The same notification, read. */
  copyWith(): NotificationItem {
    return new NotificationItem(this.id, this.type, this.title, this.body, this.createdAt, true, this.metadata);
  }

  /** The escrow an invitation offers to join: only an "escrow_created" notification whose metadata names one. */
  get escrowToAccept(): string | null {
    if (this.type !== ESCROW_CREATED) return null;
    const id = this.metadata?.escrow_id;
    // An empty id names no escrow and could not be a path segment.
    return typeof id === 'string' && id !== '' ? id : null;
  }

  timeAgo(now: Date = new Date()): string {
    return timeAgo(this.createdAt, now);
  }
}
