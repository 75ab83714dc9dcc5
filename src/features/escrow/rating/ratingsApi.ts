import type { ApiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { randomUuid } from '@/core/platform/uuid';

import { DualRatings } from './dualRatings';
import { Rating } from './rating';
import { ratingBody } from './ratingSubmission';

const ratingsPath = (escrowId: string) => apiPath('/api/escrows/{}/ratings', escrowId);

/** Both ratings of the escrow; a GET under the escrow's path, so the response cache may answer it. */
export async function fetchRatings(client: ApiClient, escrowId: string): Promise<DualRatings> {
  return DualRatings.fromJson(await client.get(ratingsPath(escrowId)));
}

/**
 * Drops the stored copy of the ratings, so the next fetch asks the service and stores its answer:
 * a rating the service kept from a send that failed on the way back is not in that copy.
 */
export function forgetStoredRatings(client: ApiClient, escrowId: string): Promise<void> {
  return client.cache.invalidate(cacheKeyForGet(ratingsPath(escrowId)));
}

/** Sends the viewer's rating under a fresh idempotency key, so a retry after a failure is a new submission. */
export async function postRating(client: ApiClient, escrowId: string, stars: number, review: string): Promise<Rating> {
  const reply = await client.post(apiPath('/api/escrows/{}/rate', escrowId), ratingBody(stars, review), randomUuid());
  return Rating.fromJson(reply);
}
