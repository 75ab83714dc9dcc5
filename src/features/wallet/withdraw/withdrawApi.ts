import type { ApiClient } from '@/core/api/apiClient';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import type { WithdrawalBody } from './withdrawRules';

/** The service's limits; a reply that is no map fails like any other load failure. */
export async function fetchWithdrawConfig(client: ApiClient): Promise<JsonObject> {
  const data = await client.get('/api/withdrawals/config');
  if (!isJsonObject(data)) throw new TypeError('/api/withdrawals/config: expected a JSON object');
  return data;
}

export async function postWithdrawal(client: ApiClient, body: WithdrawalBody, idempotencyKey: string): Promise<void> {
  await client.post('/api/withdrawals', body, idempotencyKey);
}
