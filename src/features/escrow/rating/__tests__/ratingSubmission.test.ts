/*
 * Covers the pure steps around sending a rating: the check before it, the body that is sent, and
 * the text shown when it fails. The check and the body both trim the review, so the length limit
 * applies to exactly what would be sent.
 */
import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { ratingBody, ratingFailureText, submissionProblem } from '@/features/escrow/rating/ratingSubmission';

/**
 * Adds four blanks around the text: `padded(1000)` is 1004 characters long and passes the limit
 * only when the length is taken after trimming.
 */
const padded = (length: number) => `  ${'x'.repeat(length)}  `;

describe('submissionProblem', () => {
  it.each([
    [0, '', 'Pilih rating 1-5 bintang.'],
    [6, '', 'Pilih rating 1-5 bintang.'],
    [-1, 'Bagus', 'Pilih rating 1-5 bintang.'],
    [1, '', null],
    [5, 'Bagus', null],
    [3, padded(1000), null],
    [3, padded(1001), 'Ulasan maksimal 1000 karakter.'],
  ])('stars %s with a review of %#', (stars, review, problem) => {
    expect(submissionProblem(stars, review)).toBe(problem);
  });
});

describe('ratingBody', () => {
  it.each([
    ['no review', '', { stars: 4 }],
    ['a review of only spaces', '    ', { stars: 4 }],
    ['blanks and line breaks only', ' \n\t ', { stars: 4 }],
    ['a review with blanks around it', '  Mantap jiwa. ', { stars: 4, review: 'Mantap jiwa.' }],
  ])('sends %s', (_case, review, body) => {
    expect(ratingBody(4, review)).toEqual(body);
  });

  it('keeps "stars" first and a 1000-character review whole', () => {
    const body = ratingBody(2, padded(1000));
    // `toEqual` ignores key order, so the order is checked through Object.keys, which lists text
    // keys as they were inserted.
    expect(Object.keys(body)).toEqual(['stars', 'review']);
    expect(body.review).toHaveLength(1000);
  });
});

describe('ratingFailureText', () => {
  const refused = new ApiError('ALREADY_RATED', 'Anda sudah memberi penilaian.', 409);

  // The first two rows share one ApiError, wrapped and bare, and must read the same. The
  // TypeError's own message must not reach the user, so it gets the general text.
  it.each([
    ['a transport error', new ApiTransportError({ kind: 'badResponse', apiError: refused }), 'Anda sudah memberi penilaian.'],
    ['a bare ApiError', refused, 'Anda sudah memberi penilaian.'],
    ['an unreadable reply', new TypeError('"id" must be text'), 'Gagal mengirim penilaian. Coba lagi.'],
    ['anything else', 'boom', 'Gagal mengirim penilaian. Coba lagi.'],
  ])('gives %s its text', (_case, error, text) => {
    expect(ratingFailureText(error)).toBe(text);
  });
});
