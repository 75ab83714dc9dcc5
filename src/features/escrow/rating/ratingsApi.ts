import type { ApiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import type { RequestKey } from '@/core/api/requestKey';

import { DualRatings } from './dualRatings';
import { Rating } from './rating';
import { ratingBody } from './ratingSubmission';

const ratingsPath = (escrowId: string) => apiPath('/api/escrows/{}/ratings', escrowId);

/**
 * Both ratings of the escrow; a GET under the escrow's path, so the response cache may answer it,
 * unless `fromService` asks the service itself (and stores its answer).
 */
export async function fetchRatings(client: ApiClient, escrowId: string, { fromService = false } = {}): Promise<DualRatings> {
  return DualRatings.fromJson(await client.get(ratingsPath(escrowId), undefined, { fromService }));
}

/**
 * Sends the viewer's rating under the key kept for this escrow and content, so a retry after a lost
 * reply, also from the sheet opened again, is the same submission.
 */
export async function postRating(client: ApiClient, requestKey: RequestKey, escrowId: string, stars: number, review: string): Promise<Rating> {
  const body = ratingBody(stars, review);
  const reply = await requestKey.send(JSON.stringify(body), (key) => client.post(apiPath('/api/escrows/{}/rate', escrowId), body, key));
  return Rating.fromJson(reply);
}
