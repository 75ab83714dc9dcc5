/*
 * Lets the two parties of a released escrow rate each other and read the ratings back. Both
 * handlers first resolve the escrow and the caller's side of it, and ratings are filed by escrow
 * id and the side that gave them. Giving a rating checks the body, then the escrow's status, then
 * whether that side has rated before.
 */
import type { EscrowRecord, EscrowRole } from '../data/escrows';
import { roleOf } from '../data/escrows';
import { MAX_REVIEW_LENGTH, ratingsOf } from '../data/ratings';
import { HttpFailure, validationFailure, type FieldErrors } from '../http/failure';
import { replayable } from '../http/idempotency';
import { ok, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/types';
import { requireBearer } from './authGuards';

const notFound = () => new HttpFailure(404, 'NOT_FOUND', 'Escrow tidak ditemukan.');
const notReleased = () =>
  new HttpFailure(409, 'INVALID_STATE', 'Penilaian hanya bisa diberikan setelah dana dilepaskan.');
const alreadyRated = () => new HttpFailure(409, 'ALREADY_RATED', 'Anda sudah memberi penilaian untuk transaksi ini.');

const otherSide = (role: EscrowRole): EscrowRole => (role === 'buyer' ? 'seller' : 'buyer');

/** The escrow and the caller's side of it; an escrow of others answers as if it did not exist. */
function partyEscrow(ctx: RequestContext): { userId: string; escrow: EscrowRecord; role: EscrowRole } {
  const { account } = requireBearer(ctx);
  const escrow = ctx.state.data.escrows.get(ctx.params.id ?? '');
  // The role stays undefined when the escrow is missing, so the one test below covers both an
  // unknown id and a caller who is no party to it.
  const role = escrow && roleOf(escrow, account.user.id);
  if (!escrow || !role) throw notFound();
  return { userId: account.user.id, escrow, role };
}

/**
 * Gathers the errors of both fields before throwing. A missing, null or blank review is allowed
 * and becomes null.
 */
function readRating(body: Record<string, unknown>): { stars: number; review: string | null } {
  const errors: FieldErrors = {};
  const { stars, review } = body;
  // The type test refuses the string "5", and the integer test refuses 4.5 and NaN.
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    errors.stars = ['Harus berupa bilangan bulat 1-5.'];
  }
  const text = typeof review === 'string' ? review.trim() : '';
  if (review !== undefined && review !== null && typeof review !== 'string') errors.review = ['Harus berupa teks.'];
  else if (text.length > MAX_REVIEW_LENGTH) errors.review = [`Maksimal ${MAX_REVIEW_LENGTH} karakter.`];
  if (Object.keys(errors).length > 0) throw validationFailure(errors);
  // The cast holds because stars of any other type have recorded an error and thrown above.
  return { stars: stars as number, review: text === '' ? null : text };
}

/**
 * The caller's rating and the counterparty's. Ratings are blind: the other side's shows only once
 * it is published, so neither party can answer the other's.
 */
function list(ctx: RequestContext) {
  const { escrow, role } = partyEscrow(ctx);
  const book = ratingsOf(ctx.state.data);
  // Ratings are looked up by who gave them: for a buyer this fetches the one given by the seller.
  const theirs = book.of(escrow.id, otherSide(role));
  return ok({
    your_rating: book.of(escrow.id, role) ?? null,
    their_rating: theirs?.published_at ? theirs : null,
  });
}

function rateNow(ctx: RequestContext, escrow: EscrowRecord, role: EscrowRole): Reply {
  const { stars, review } = readRating(ctx.json());
  // Comes after the body is read, so invalid stars on an unreleased escrow are answered with the
  // field error and not the 409.
  if (escrow.status !== 'released') throw notReleased();
  const book = ratingsOf(ctx.state.data);
  // Each side has one rating per escrow, and a new attempt never overwrites it. This check has to
  // come before `add`.
  if (book.of(escrow.id, role)) throw alreadyRated();
  return ok(book.add(escrow.id, role, stars, review, new Date(ctx.state.now()).toISOString()));
}

/** Rates the counterparty once; a repeated "Idempotency-Key" gets the first answer again, whatever it was. */
function rate(ctx: RequestContext): Promise<Reply> {
  // The party check runs outside the replay, so it applies to repeated requests too, and it
  // supplies the user id under which the key is kept.
  const { userId, escrow, role } = partyEscrow(ctx);
  return replayable(ctx, userId, () => rateNow(ctx, escrow, role));
}

export const ratingRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/escrows/:id/ratings', handler: list },
  { method: 'POST', path: '/api/escrows/:id/rate', handler: rate },
];
