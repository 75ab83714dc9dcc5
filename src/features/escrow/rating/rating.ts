import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isJsonObject, optionalText, requiredText } from '@/core/utils/lenient';

/** One party's stars and review on an escrow; `publishedAt` stays null until the service publishes it. */
export class Rating {
  readonly stars: number;
  readonly review: string | null;
  readonly publishedAt: Date | null;

  constructor(fields: { stars: number; review: string | null; publishedAt: Date | null }) {
    this.stars = fields.stars;
    this.review = fields.review;
    this.publishedAt = fields.publishedAt;
    Object.freeze(this);
  }

  /** Throws a TypeError for a reply that is not a rating: no text "id", no number "stars", a review of another kind. */
  static fromJson(json: unknown): Rating {
    if (!isJsonObject(json)) throw new TypeError('rating must be an object');
    // Required for the object to count as a rating, though nothing here uses it.
    requiredText(json, 'id');
    const stars = json.stars;
    if (typeof stars !== 'number' || !Number.isFinite(stars)) throw new TypeError('"stars" must be a number');
    const published = json.published_at;
    return new Rating({
      // `|| 0` keeps -0.5 from reading as -0.
      stars: Math.trunc(stars) || 0,
      review: optionalText(json, 'review'),
      publishedAt: typeof published === 'string' && published.length > 0 ? parseIsoDateTime(published) : null,
    });
  }
}
