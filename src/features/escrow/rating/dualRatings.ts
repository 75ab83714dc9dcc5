import { isJsonObject } from '@/core/utils/lenient';

import { Rating } from './rating';

function optionalRating(value: unknown, key: string): Rating | null {
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object or null`);
  return Rating.fromJson(value);
}

/** Both ratings of one escrow as the viewer sees them: their own and the counterparty's. */
export class DualRatings {
  constructor(
    readonly yourRating: Rating | null,
    readonly theirRating: Rating | null,
  ) {
    Object.freeze(this);
  }

  /** Throws a TypeError unless the reply is an object whose two ratings are absent, null or readable. */
  static fromJson(json: unknown): DualRatings {
    if (!isJsonObject(json)) throw new TypeError('ratings must be an object');
    return new DualRatings(optionalRating(json.your_rating, 'your_rating'), optionalRating(json.their_rating, 'their_rating'));
  }
}
