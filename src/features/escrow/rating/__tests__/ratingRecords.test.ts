/*
 * Checks how ratings are read from JSON and who may rate, without a screen or a server. The
 * reading tests start from one valid rating and replace single fields, so a failure points at the
 * changed field. DualRatings hands each of its two entries to Rating.fromJson, so a malformed
 * rating inside it fails the same way. The canRate tests build real Escrow objects from JSON, so
 * they depend on how Escrow reads roles and ids.
 */
import { canRate } from '@/features/escrow/rating/canRate';
import { DualRatings } from '@/features/escrow/rating/dualRatings';
import { Rating } from '@/features/escrow/rating/rating';
import { Escrow } from '@/shared/escrow/escrow';

const ratingJson = (fields: Record<string, unknown> = {}) => ({
  id: 'rating-1',
  stars: 4,
  review: 'Mantap.',
  published_at: null,
  ...fields,
});

describe('Rating.fromJson', () => {
  it.each([
    ['whole stars', { stars: 4 }, 4],
    ['fractional stars, truncated', { stars: 4.9 }, 4],
    ['negative fractions, truncated toward zero', { stars: -0.5 }, 0],
  ])('reads %s', (_case, fields, stars) => {
    // toBe tells -0 from 0. Math.trunc(-0.5) gives -0, so that row passes only because fromJson
    // turns it into 0.
    expect(Rating.fromJson(ratingJson(fields)).stars).toBe(stars);
  });

  it.each([
    ['a text', 'Mantap.', 'Mantap.'],
    ['null', null, null],
    ['absent', undefined, null],
  ])('reads a review given as %s', (_case, review, expected) => {
    expect(Rating.fromJson(ratingJson({ review })).review).toBe(expected);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['absent', undefined],
    ['a number', 1_700_000_000],
    ['unreadable text', 'kemarin'],
  ])('counts a published_at of %s as not yet published', (_case, published_at) => {
    // Only a non-empty string reaches parseIsoDateTime. 'kemarin' gets that far and comes back as
    // null; it does not make the whole rating fail.
    expect(Rating.fromJson(ratingJson({ published_at })).publishedAt).toBeNull();
  });

  it('reads an ISO 8601 published_at as that instant', () => {
    expect(Rating.fromJson(ratingJson({ published_at: '2026-03-20T08:00:00Z' })).publishedAt?.toISOString()).toBe(
      '2026-03-20T08:00:00.000Z',
    );
  });

  it.each([
    ['no object', 'rating'],
    ['a list', [ratingJson()]],
    ['no id', { stars: 4 }],
    ['a numeric id', ratingJson({ id: 7 })],
    ['no stars', ratingJson({ stars: undefined })],
    ['stars as text', ratingJson({ stars: '4' })],
    ['a numeric review', ratingJson({ review: 5 })],
  ])('rejects %s', (_case, json) => {
    expect(() => Rating.fromJson(json)).toThrow(TypeError);
  });
});

describe('DualRatings.fromJson', () => {
  it.each([
    ['both null', { your_rating: null, their_rating: null }, [null, null]],
    ['both absent', {}, [null, null]],
    ['only theirs', { your_rating: null, their_rating: ratingJson({ stars: 2 }) }, [null, 2]],
    ['both', { your_rating: ratingJson({ stars: 5 }), their_rating: ratingJson({ stars: 3 }) }, [5, 3]],
  ])('reads %s', (_case, json, [yours, theirs]) => {
    const ratings = DualRatings.fromJson(json);
    // A missing rating becomes null here, so absent and null entries compare alike.
    expect([ratings.yourRating?.stars ?? null, ratings.theirRating?.stars ?? null]).toEqual([yours, theirs]);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a rating that is text', { your_rating: 'bagus' }],
    ['a rating that is a list', { their_rating: [] }],
    ['a malformed rating', { your_rating: { stars: 5 } }],
  ])('rejects %s', (_case, json) => {
    // Where a row gives one key, the other is absent, which is allowed, so the error comes from
    // the key shown.
    expect(() => DualRatings.fromJson(json)).toThrow(TypeError);
  });
});

describe('canRate', () => {
  // Both ids are present by default. A buyer without a buyer_id may still rate, because only the
  // other side's id is checked.
  const escrow = (fields: Record<string, unknown>) =>
    Escrow.fromJson({ id: 'esc-1', status: 'released', buyer_id: 'u-buyer', seller_id: 'u-seller', ...fields });

  it.each([
    ['a released escrow, for its buyer', { user_role: 'buyer' }, true],
    ['a released escrow, for its seller', { user_role: 'seller' }, true],
    ['a buyer without a seller id', { user_role: 'buyer', seller_id: null }, false],
    ['a buyer with an empty seller id', { user_role: 'buyer', seller_id: '' }, false],
    ['a seller without a buyer id', { user_role: 'seller', buyer_id: null }, false],
    ['a seller with an empty buyer id', { user_role: 'seller', buyer_id: '' }, false],
    ['a buyer whose own side is missing', { user_role: 'buyer', buyer_id: null }, true],
    ['another role', { user_role: 'admin' }, false],
    ['an escrow still received', { user_role: 'buyer', status: 'received' }, false],
    ['a refunded escrow', { user_role: 'buyer', status: 'refunded' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(canRate(escrow(fields))).toBe(expected);
  });
});
