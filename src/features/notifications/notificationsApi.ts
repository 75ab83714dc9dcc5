import type { ApiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { readNotifications, type ReadNotifications } from './readNotifications';

export const NOTIFICATIONS_PATH = '/api/notifications';

/** The latest 50; `fromService` for a retry or a pull, which must not be answered by the stored list. */
export async function fetchNotifications(client: ApiClient, fromService: boolean): Promise<ReadNotifications> {
  return readNotifications(await client.get(NOTIFICATIONS_PATH, { limit: '50' }, { fromService }));
}

export async function markNotificationRead(client: ApiClient, id: string): Promise<void> {
  await client.patch(apiPath('/api/notifications/{}/read', id), {});
}

/** Joins the escrow an invitation names; the service knows the caller, so there is nothing to send. */
export async function joinEscrow(client: ApiClient, escrowId: string): Promise<void> {
  await client.post(apiPath('/api/escrows/{}/join', escrowId), {});
}
