import type { EscrowRole } from './escrows';
import type { StandinStore } from './store';

export const MAX_REVIEW_LENGTH = 1000;

/** One party's rating as the service answers it; `published_at` is null until both parties have rated. */
export interface RatingRecord {
  id: string;
  stars: number;
  review: string | null;
  published_at: string | null;
}

/** The ratings of every escrow, by the rater's side. */
export class RatingBook {
  private readonly ratings = new Map<string, Partial<Record<EscrowRole, RatingRecord>>>();
  private lastId = 0;

  of(escrowId: string, role: EscrowRole): RatingRecord | undefined {
    return this.ratings.get(escrowId)?.[role];
  }

  /** Stores the rating; once both sides have rated, both are published at `nowIso`. */
  add(escrowId: string, role: EscrowRole, stars: number, review: string | null, nowIso: string): RatingRecord {
    const both = this.ratings.get(escrowId) ?? {};
    const record: RatingRecord = { id: `rating-${++this.lastId}`, stars, review, published_at: null };
    both[role] = record;
    this.ratings.set(escrowId, both);
    if (both.buyer && both.seller) {
      both.buyer.published_at = nowIso;
      both.seller.published_at = nowIso;
    }
    return record;
  }
}

// One book per data store, so a reset (which makes a new store) starts with no ratings.
const books = new WeakMap<StandinStore, RatingBook>();

export function ratingsOf(store: StandinStore): RatingBook {
  let book = books.get(store);
  if (!book) {
    book = new RatingBook();
    books.set(store, book);
  }
  return book;
}
