/*
 * Checks how a public profile goes from a raw reply to values for the page. The reply is first
 * decoded to a map or null, then a guard sorts the map by its user name, and finally the fields
 * are read with a fallback for each missing or mistyped value. Reading takes the clock as an
 * argument, so a missing date gives a fixed, testable result. The last table covers the share link
 * and the escrow route made from a name.
 */
import { decodePublicProfile } from '../profile/decodePublicProfile';
import { manualEscrowLocation, profileWebLink } from '../profile/profileLinks';
import { guardProfile, publicProfileOf, reviewOf } from '../profile/publicProfile';

jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.test' } }));

const USER = { username: 'rina', full_name: 'Rina Kartika' };
/**
 * Months count from zero, so this is 20 March 2026, 09:00 local time. Every date fallback below
 * must give exactly this moment.
 */
const NOW = new Date(2026, 2, 20, 9, 0);
const now = () => NOW;

describe('decoding a profile reply', () => {
  // Anything that is a map gets through, even an envelope with null data, which is returned whole.
  // It has no user name, so finding no profile in it is left to the guard. An envelope around a
  // list gives null, because its data is present but is not a map.
  it.each<[string, unknown, unknown]>([
    ['the user map itself', USER, USER],
    ['the map under "user"', { user: USER }, USER],
    ['an envelope holding the map', { success: true, data: USER }, USER],
    ['an envelope holding "user"', { success: true, data: { user: USER } }, USER],
    ['an envelope whose data is null, as the map it is', { success: true, data: null }, { success: true, data: null }],
    ['"user" that is not a map, as the outer map', { user: 'rina', username: 'x' }, { user: 'rina', username: 'x' }],
    ['an envelope holding a list', { success: true, data: [USER] }, null],
    ['a bare list', [USER], null],
    ['text', 'rina', null],
    ['null', null, null],
  ])('reads %s', (_case, value, decoded) => {
    expect(decodePublicProfile(value)).toEqual(decoded);
  });
});

describe('the body guard', () => {
  // A user name that is missing, null or only blanks means there is no such profile. One of
  // another type, such as 42, means the reply cannot be read, which the page reports with a
  // different message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a user name', USER, 'user'],
    ['a user name under "user"', { user: USER }, 'user'],
    ['no user name', { full_name: 'X' }, 'notFound'],
    ['a null user name', { username: null }, 'notFound'],
    ['a blank user name', { username: '   ' }, 'notFound'],
    ['a user name that is not text', { username: 42 }, 'unreadable'],
  ])('takes %s as %s', (_case, loaded, kind) => {
    expect(guardProfile(loaded).kind).toBe(kind);
  });
});

describe('reading a profile', () => {
  it('reads every field of a full map', () => {
    // Fractions are cut from the counts, 12.8 to 12 and 3.2 to 3, while the average stays 4.666,
    // since rounding it is left to the display.
    const profile = publicProfileOf(
      {
        ...USER,
        is_verified: true,
        total_escrows_completed: 12.8,
        average_rating: 4.666,
        rating_count: 3.2,
        joined_at: '2025-01-15T08:00:00Z',
        social_instagram: 'rina.kamera',
        social_shopee: '   ',
        social_tiktokshop: '',
        recent_ratings: [{ stars: 5, review: '  Mantap  ', rater_username: 'eko', rater_is_verified: true, created_at: '2025-01-05T10:00:00Z' }, 'x', 3],
      },
      now,
    );
    expect(profile).toMatchObject({ username: 'rina', fullName: 'Rina Kartika', verified: true, completed: 12, averageRating: 4.666, ratingCount: 3 });
    expect(profile.joinedAt.toISOString()).toBe('2025-01-15T08:00:00.000Z');
    // A handle of blanks is shown as sent; an empty one is not.
    expect(profile.socials.map((s) => [s.key, s.handle])).toEqual([
      ['social_instagram', 'rina.kamera'],
      ['social_shopee', '   '],
    ]);
    // The text 'x' and the number 3 are dropped from the list, leaving one review whose text has
    // lost its outer blanks.
    expect(profile.reviews).toEqual([{ stars: 5, text: 'Mantap', rater: 'eko', raterVerified: true, at: new Date('2025-01-05T10:00:00Z') }]);
  });

  // The fields are merged over a valid user, so each row tests one fault alone. An unreadable date
  // such as 'kemarin' is treated like a missing one and gives the clock's time.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof publicProfileOf>>]>([
    ['1 as not verified', { is_verified: 1 }, { verified: false }],
    ['"true" as not verified', { is_verified: 'true' }, { verified: false }],
    ['no rating as none', {}, { averageRating: null, ratingCount: 0, completed: 0 }],
    ['a rating given as text as none', { average_rating: '4.5' }, { averageRating: null }],
    ['no join date as now', {}, { joinedAt: NOW }],
    ['an unreadable join date as now', { joined_at: 'kemarin' }, { joinedAt: NOW }],
    ['handles that are not text as none', { social_instagram: 5 }, { socials: [] }],
    ['reviews that are not a list as none', { recent_ratings: { a: 1 } }, { reviews: [] }],
    ['a full name that is not text as empty', { full_name: ['x'] }, { fullName: '' }],
  ])('reads %s', (_case, fields, expected) => {
    expect(publicProfileOf({ ...USER, ...fields }, now)).toMatchObject(expected);
  });

  // Stars are cut, not rounded, so 4.9 gives 4. The reader leaves the text empty for blanks or a
  // wrong type, and the page then omits it.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof reviewOf>>]>([
    ['fractional stars truncated', { stars: 4.9 }, { stars: 4 }],
    ['stars as text as 0', { stars: '5' }, { stars: 0 }],
    ['no date as now', {}, { at: NOW }],
    ['a rater marked 1 as not verified', { rater_is_verified: 1 }, { raterVerified: false }],
    ['a review of blanks as no text', { review: '   ' }, { text: '' }],
    ['a review that is not text as no text', { review: 7 }, { text: '' }],
  ])('reads a review with %s', (_case, review, expected) => {
    expect(reviewOf(review, now)).toMatchObject(expected);
  });
});

describe('the links a profile makes', () => {
  // The name is encoded for the path and for the query alike. In "x&mode=link" the ampersand and
  // equals sign become %26 and %3D, so the name cannot add a second mode parameter to the escrow
  // route.
  it.each([
    ['budi', 'https://vemkorani.test/u/budi', '/escrows/new?mode=manual&counterparty=budi'],
    ['a b', 'https://vemkorani.test/u/a%20b', '/escrows/new?mode=manual&counterparty=a%20b'],
    ['x&mode=link', 'https://vemkorani.test/u/x%26mode%3Dlink', '/escrows/new?mode=manual&counterparty=x%26mode%3Dlink'],
    ['../admin', 'https://vemkorani.test/u/..%2Fadmin', '/escrows/new?mode=manual&counterparty=..%2Fadmin'],
  ])('for %j share %s and start %s', (name, link, location) => {
    expect(profileWebLink(name)).toBe(link);
    expect(manualEscrowLocation(name)).toBe(location);
  });
});
