import type { ApiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { readMethods } from './method';
import type { Method } from './method';

export const AVAILABLE_METHODS_PATH = '/api/gateways/available-methods';

/** The methods the service offers now; the response cache never answers this path. */
export async function fetchMethods(client: ApiClient): Promise<Method[]> {
  return readMethods(await client.get(AVAILABLE_METHODS_PATH));
}

/** Starts a payment of the escrow with one method; the reply's data as the service sent it. */
export function postPayment(
  client: ApiClient,
  escrowId: string,
  body: { method: string; provider: string },
  idempotencyKey: string,
): Promise<unknown> {
  return client.post(apiPath('/api/escrows/{}/pay', escrowId), { method: body.method, provider: body.provider }, idempotencyKey);
}

/** Tells the service the buyer has paid by transfer; the reply's data is not read. */
export async function postPaymentClaim(client: ApiClient, escrowId: string, idempotencyKey: string): Promise<void> {
  await client.post(apiPath('/api/escrows/{}/claim-payment', escrowId), {}, idempotencyKey);
}
