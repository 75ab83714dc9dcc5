import type { AuthUser } from './authUser';
import { roleOf, type EscrowRole } from './escrows';
import { ratingsOf } from './ratings';
import type { StandinStore } from './store';

/** A user as the directory lists them. */
export interface PublicUser {
  username: string;
  full_name: string | null;
  is_verified: boolean;
  total_escrows_completed: number;
  /** The mean of the published ratings received, to two decimals; null without any. */
  average_rating: number | null;
  rating_count: number;
}

/** One published rating as a public profile shows it. */
export interface PublicReview {
  stars: number;
  review: string | null;
  rater_username: string | null;
  rater_is_verified: boolean;
  created_at: string;
}

export interface PublicProfile extends PublicUser {
  joined_at: string | null;
  social_instagram: string | null;
  social_shopee: string | null;
  social_tiktokshop: string | null;
  recent_ratings: PublicReview[];
}

export const RECENT_REVIEWS = 10;

/**
 * What the user's released deals say about them: how many, and the ratings their counterparties
 * gave them once published (ratings stay blind until then), newest first.
 */
function track(store: StandinStore, user: AuthUser): { completed: number; reviews: PublicReview[] } {
  const book = ratingsOf(store);
  const released = store.escrows.of(user.id).filter((e) => e.status === 'released');
  const reviews: PublicReview[] = [];
  for (const escrow of released) {
    const role = roleOf(escrow, user.id) as EscrowRole;
    const rating = book.of(escrow.id, role === 'buyer' ? 'seller' : 'buyer');
    if (!rating?.published_at) continue;
    const raterId = role === 'buyer' ? escrow.seller_id : escrow.buyer_id;
    const rater = raterId === null ? undefined : store.account(raterId)?.user;
    reviews.push({
      stars: rating.stars,
      review: rating.review,
      rater_username: rater?.username ?? null,
      rater_is_verified: rater?.is_verified ?? false,
      created_at: rating.published_at,
    });
  }
  reviews.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  return { completed: released.length, reviews };
}

function summaryOf(user: AuthUser, completed: number, reviews: readonly PublicReview[]): PublicUser {
  const total = reviews.reduce((sum, r) => sum + r.stars, 0);
  return {
    username: user.username ?? '',
    full_name: user.full_name,
    is_verified: user.is_verified,
    total_escrows_completed: completed,
    average_rating: reviews.length === 0 ? null : Math.round((total / reviews.length) * 100) / 100,
    rating_count: reviews.length,
  };
}

export function publicUserOf(store: StandinStore, user: AuthUser): PublicUser {
  const { completed, reviews } = track(store, user);
  return summaryOf(user, completed, reviews);
}

export function publicProfileOf(store: StandinStore, user: AuthUser): PublicProfile {
  const { completed, reviews } = track(store, user);
  return {
    ...summaryOf(user, completed, reviews),
    joined_at: store.joinedAt(user.id) ?? null,
    social_instagram: user.social_instagram,
    social_shopee: user.social_shopee,
    social_tiktokshop: user.social_tiktokshop,
    recent_ratings: reviews.slice(0, RECENT_REVIEWS),
  };
}

/** Accounts the public may see: with a user name and not suspended. */
export function isPublic(user: AuthUser): boolean {
  return user.username !== null && user.username !== '' && !user.is_suspended;
}
