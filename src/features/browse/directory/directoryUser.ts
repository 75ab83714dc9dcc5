import type { JsonObject } from '@/core/utils/lenient';

/** How a directory row reads one user map of the service. */
export interface DirectoryUser {
  /** "—" without one. */
  username: string;
  fullName: string;
  verified: boolean;
  completed: number;
  /** "4.7 (12)", or null when the service gave no rating. */
  ratingLabel: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0);

/** The rating chip's words: one decimal with a point, then the number of ratings; none without a number. */
export function ratingLabelOf(user: JsonObject): string | null {
  const average = user.average_rating;
  if (typeof average !== 'number' || !Number.isFinite(average)) return null;
  return `${average.toFixed(1)} (${count(user.rating_count)})`;
}

/** A user map as a row shows it; a name that is not text counts as missing. */
export function directoryUserOf(user: JsonObject): DirectoryUser {
  return {
    username: text(user.username) ?? '—',
    fullName: text(user.full_name) ?? '',
    // The directory counts a 1 as verified; the public profile does not.
    verified: user.is_verified === true || user.is_verified === 1,
    completed: count(user.total_escrows_completed),
    ratingLabel: ratingLabelOf(user),
  };
}
