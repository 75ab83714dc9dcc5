import { isJsonObject } from '@/core/utils/lenient';

import { NotificationItem } from './notificationItem';

export class NotAListError extends TypeError {
  constructor() {
    super('notifications: the reply is not a list');
    this.name = 'NotAListError';
  }
}

export interface ReadNotifications {
  items: NotificationItem[];
  /** Elements that are no notification (not a map, or a field of the wrong kind), left out. */
  skipped: number;
}

/**
 * The reply's notifications in its order. One malformed element is left out rather than failing
 * the load, so it cannot hide all the others; a reply that is no list at all still fails.
 */
export function readNotifications(data: unknown, now: Date = new Date()): ReadNotifications {
  if (!Array.isArray(data)) throw new NotAListError();
  const items: NotificationItem[] = [];
  let skipped = 0;
  for (const element of data) {
    try {
      if (!isJsonObject(element)) throw new TypeError('not a map');
      items.push(NotificationItem.fromJson(element, now));
    } catch {
      skipped++;
    }
  }
  return { items, skipped };
}
