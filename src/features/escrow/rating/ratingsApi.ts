import type { ApiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { randomUuid } from '@/core/platform/uuid';

import { DualRatings } from './dualRatings';
import { Rating } from './rating';
import { ratingBody } from './ratingSubmission';

/** Both ratings of the escrow; a GET under the escrow's path, so the response cache may answer it. */
export async function fetchRatings(client: ApiClient, escrowId: string): Promise<DualRatings> {
  return DualRatings.fromJson(await client.get(apiPath('/api/escrows/{}/ratings', escrowId)));
}

/** Sends the viewer's rating under a fresh idempotency key, so a retry after a failure is a new submission. */
export async function postRating(client: ApiClient, escrowId: string, stars: number, review: string): Promise<Rating> {
  const reply = await client.post(apiPath('/api/escrows/{}/rate', escrowId), ratingBody(stars, review), randomUuid());
  return Rating.fromJson(reply);
}
