import { Glyph } from '@/core/theme/glyphs';
import { parseIsoDateTime } from '@/core/utils/isoDateTime';
import { isJsonObject, type JsonObject } from '@/core/utils/lenient';

/** What the guard makes of a loaded map: the user to show, a map without a name, or a name that is not text. */
export type GuardedProfile = { kind: 'user'; user: JsonObject } | { kind: 'notFound' } | { kind: 'unreadable' };

/** The user map inside a loaded profile, when its name can be shown. */
export function guardProfile(loaded: JsonObject): GuardedProfile {
  const user = isJsonObject(loaded.user) ? loaded.user : loaded;
  const name = user.username;
  if (name === undefined || name === null) return { kind: 'notFound' };
  if (typeof name !== 'string') return { kind: 'unreadable' };
  return name.trim() === '' ? { kind: 'notFound' } : { kind: 'user', user };
}

export interface SocialEntry {
  key: string;
  icon: number;
  handle: string;
  color: number;
  light: number;
}

export interface Review {
  stars: number;
  text: string;
  rater: string;
  raterVerified: boolean;
  at: Date;
}

export interface PublicProfile {
  username: string;
  fullName: string;
  /** Only the JSON true counts here, unlike the directory's rows. */
  verified: boolean;
  completed: number;
  averageRating: number | null;
  ratingCount: number;
  joinedAt: Date;
  socials: SocialEntry[];
  reviews: Review[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0);
/** An ISO 8601 time, or now when it is missing or does not read. */
const dateOr = (value: unknown, now: () => Date): Date => (typeof value === 'string' ? parseIsoDateTime(value) : null) ?? now();

// The brand colours a shade darker (0xFFE1306C, 0xFFEE4D2D read at 4.3 and 3.7:1 on white), as the handle is drawn in them.
export const SOCIALS: readonly Omit<SocialEntry, 'handle'>[] = [
  { key: 'social_instagram', icon: Glyph.camera, color: 0xffd82e68, light: 0xffffe5ee },
  { key: 'social_shopee', icon: Glyph.shoppingBag, color: 0xffcf4327, light: 0xffffe9e1 },
  { key: 'social_tiktokshop', icon: Glyph.music2, color: 0xff111111, light: 0xffededed },
];

export function reviewOf(review: JsonObject, now: () => Date = () => new Date()): Review {
  return {
    stars: whole(review.stars),
    text: text(review.review).trim(),
    rater: text(review.rater_username),
    raterVerified: review.rater_is_verified === true,
    at: dateOr(review.created_at, now),
  };
}

/** A guarded user map as the page reads it; a value of the wrong kind counts as missing. */
export function publicProfileOf(user: JsonObject, now: () => Date = () => new Date()): PublicProfile {
  const average = user.average_rating;
  const reviews = Array.isArray(user.recent_ratings) ? user.recent_ratings.filter(isJsonObject) : [];
  return {
    username: text(user.username),
    fullName: text(user.full_name),
    verified: user.is_verified === true,
    completed: whole(user.total_escrows_completed),
    averageRating: typeof average === 'number' && Number.isFinite(average) ? average : null,
    ratingCount: whole(user.rating_count),
    joinedAt: dateOr(user.joined_at, now),
    // Shown exactly as sent: a handle of blanks is still a handle.
    socials: SOCIALS.flatMap((entry) => {
      const handle = text(user[entry.key]);
      return handle === '' ? [] : [{ ...entry, handle }];
    }),
    reviews: reviews.map((review) => reviewOf(review, now)),
  };
}
