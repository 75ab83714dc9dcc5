import { apiErrorOf } from '@/core/api/transportError';

export const MAX_REVIEW_LENGTH = 1000;

export interface RatingBody {
  stars: number;
  review?: string;
}

/** Why this rating cannot be sent yet, or null when it can. */
export function submissionProblem(stars: number, review: string): string | null {
  if (stars < 1 || stars > 5) return 'Pilih rating 1-5 bintang.';
  if (review.trim().length > MAX_REVIEW_LENGTH) return 'Ulasan maksimal 1000 karakter.';
  return null;
}

/** The request body: "stars", then "review" only when something is left after trimming. */
export function ratingBody(stars: number, review: string): RatingBody {
  const trimmed = review.trim();
  return trimmed === '' ? { stars } : { stars, review: trimmed };
}

/** The service's message for a refused rating; anything else, such as an unreadable reply, gets the general text. */
export function ratingFailureText(error: unknown): string {
  return apiErrorOf(error)?.message ?? 'Gagal mengirim penilaian. Coba lagi.';
}
