/*
 * Checks the rules behind the user directory without rendering a screen. Loosely shaped replies
 * are reduced to a list of user maps, and each map is then read into row values, a rating label
 * and initials. A search and a sort together form a query, which serves both as the key of the
 * list held in a store and as the source of the request's parameters and cache key. The last table
 * covers the route that a tapped row opens. Values of the wrong type are expected to give a
 * fallback, not an error.
 */
import { createStore } from 'jotai';

import { cacheKeyForGet } from '@/core/cache/cacheKey';

import { browseProvider, browseQueryMap, PUBLIC_USERS_PATH } from '../browseProvider';
import { BrowseQuery } from '../browseQuery';
import { decodeBrowseUsers } from '../decodeBrowseUsers';
import { directoryUserOf, ratingLabelOf } from '../directory/directoryUser';
import { initialsOf } from '../initials';
import { publicProfileLocation } from '../publicProfileLocation';

// Loading browseProvider also loads the auth provider, so the fake has to take its place before
// the imports run.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

const A = { username: 'a' };
const B = { username: 'b' };

describe('decodeBrowseUsers', () => {
  // Entries that are not maps are dropped one by one, so [A, 3, 'x', null, [B], B] keeps A and B;
  // the nested list is not opened. A failed envelope gives nothing even when it carries users, and
  // an unknown shape gives an empty list instead of throwing.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [A, B], [A, B]],
    ['a list under "users"', { users: [A, B], total: 2 }, [A, B]],
    ['an envelope holding the list', { success: true, data: [A, B] }, [A, B]],
    ['an envelope holding "users"', { success: true, data: { users: [A, B] } }, [A, B]],
    ['a list with things that are not maps', [A, 3, 'x', null, [B], B], [A, B]],
    ['an envelope whose data is null', { success: true, data: null }, []],
    ['a failed envelope with a list', { success: false, data: [A] }, []],
    ['"users" that is not a list', { users: { a: A } }, []],
    ['a list under "items"', { items: [A] }, []],
    ['text', 'users', []],
    ['a number', 4, []],
    ['null', null, []],
  ])('reads %s', (_case, value, users) => {
    expect(decodeBrowseUsers(value)).toEqual(users);
  });
});

describe('the rating label', () => {
  // The average decides whether there is a label at all: if it is missing or not a number, the
  // result is null whatever the count. A bad count only falls back to 0. The average is rounded,
  // so 3.25 becomes 3.3, but the count is cut, so 12.9 becomes 12.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a rating rounded to one decimal', { average_rating: 4.66, rating_count: 12 }, '4.7 (12)'],
    ['a whole rating', { average_rating: 4, rating_count: 3 }, '4.0 (3)'],
    ['a count with a fraction', { average_rating: 4.5, rating_count: 12.9 }, '4.5 (12)'],
    ['no count', { average_rating: 3.25 }, '3.3 (0)'],
    ['a count given as text', { average_rating: 5, rating_count: '7' }, '5.0 (0)'],
    ['no rating', { rating_count: 4 }, null],
    ['a null rating', { average_rating: null, rating_count: 4 }, null],
    ['a rating given as text', { average_rating: '4.5', rating_count: 4 }, null],
  ])('reads %s', (_case, user, label) => {
    expect(ratingLabelOf(user)).toBe(label);
  });
});

describe('a directory row', () => {
  // Only the JSON true and the number 1 count as verified; the text "true" does not. Numbers sent
  // as text are not parsed, so a completed count of '7' reads as 0, while 7.9 is cut to 7.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof directoryUserOf>>]>([
    ['the JSON true as verified', { is_verified: true }, { verified: true }],
    ['1 as verified', { is_verified: 1 }, { verified: true }],
    ['"true" as text as not verified', { is_verified: 'true' }, { verified: false }],
    ['a missing user name as "—"', { full_name: 'Ana' }, { username: '—', fullName: 'Ana' }],
    ['a user name that is not text as missing', { username: 42 }, { username: '—', fullName: '' }],
    ['the completed count truncated', { total_escrows_completed: 7.9 }, { completed: 7 }],
    ['a completed count as text as 0', { total_escrows_completed: '7' }, { completed: 0 }],
  ])('reads %s', (_case, user, expected) => {
    expect(directoryUserOf(user)).toMatchObject(expected);
  });
});

describe('initials', () => {
  // The first and last words count and the middle ones are skipped, so "abc def ghi" gives AG. A
  // blank full name falls back to the user name's first letter, and if that is blank too the
  // result is a question mark.
  it.each([
    ['abc def', 'x', 'AD'],
    ['  abc   def  ghi ', 'x', 'AG'],
    ['sari', 'x', 'S'],
    ['', 'xyz_99', 'X'],
    ['   ', 'budi', 'B'],
    ['', '', '?'],
    ['  ', '  ', '?'],
    ['', '—', '—'],
  ])('of %j and %j are %s', (fullName, username, initials) => {
    expect(initialsOf(fullName, username)).toBe(initials);
  });
});

describe('BrowseQuery as the key of the directory list', () => {
  // Two queries built separately but with equal fields must reach the same notifier. If they were
  // compared by object identity, each new BrowseQuery would start an empty list and load it again.
  it('makes equal queries one member and different ones separate members', () => {
    const store = createStore();
    const top = browseProvider(new BrowseQuery('', 'top')).notifierFor(store);
    expect(browseProvider(new BrowseQuery('', 'top')).notifierFor(store)).toBe(top);
    expect(browseProvider(new BrowseQuery('', 'newest')).notifierFor(store)).not.toBe(top);
    // The word "top" as a search must not be mistaken for the sort of the same name.
    expect(browseProvider(new BrowseQuery('top', 'top')).notifierFor(store)).not.toBe(top);
    // A search that looks like the key's own punctuation is still its own query.
    const tricky = new BrowseQuery('","top', 'top');
    expect(browseProvider(tricky).notifierFor(store)).not.toBe(top);
    // The notifier must also carry the full search unchanged, quotes and comma included.
    expect(browseProvider(tricky).notifierFor(store).query.equals(tricky)).toBe(true);
  });

  // Equality is case-sensitive and needs a real BrowseQuery; a plain object with the same fields
  // is not equal.
  it.each<[string, BrowseQuery, unknown, boolean]>([
    ['the same fields', new BrowseQuery('ana', 'top'), new BrowseQuery('ana', 'top'), true],
    ['another search', new BrowseQuery('ana', 'top'), new BrowseQuery('Ana', 'top'), false],
    ['another sort', new BrowseQuery('ana', 'top'), new BrowseQuery('ana', 'verified'), false],
    ['a plain object with the same fields', new BrowseQuery('ana', 'top'), { search: 'ana', sort: 'top' }, false],
  ])('compares %s', (_case, query, other, equal) => {
    expect(query.equals(other)).toBe(equal);
    // The key must agree with equals in both directions, or equal queries could get separate lists
    // and different ones could share one. The plain object has no key, so it is left out.
    if (other instanceof BrowseQuery) expect(query.key === other.key).toBe(equal);
  });

  // The parameters appear in alphabetical order, and an empty search is left out instead of being
  // sent blank. Within a search a space becomes + and an ampersand becomes %26, so "ab cd&e" stays
  // one value.
  it.each<[BrowseQuery, string]>([
    [new BrowseQuery('', 'top'), 'GET:/api/public/users?limit=50&page=1&sort=top'],
    [new BrowseQuery('xyz', 'newest'), 'GET:/api/public/users?limit=50&page=1&search=xyz&sort=newest'],
    [new BrowseQuery('ab cd&e', 'verified'), 'GET:/api/public/users?limit=50&page=1&search=ab+cd%26e&sort=verified'],
  ])('asks for %j under the cache key %s', (query, key) => {
    expect(cacheKeyForGet(PUBLIC_USERS_PATH, browseQueryMap(query))).toBe(key);
  });
});

describe('the profile location', () => {
  // Slashes, question marks and equals signs are encoded, so a name stays a single path segment
  // and cannot lead to another route or add a query. The dots in "../" remain, but without a real
  // slash after them they do not climb a level.
  it.each([
    ['budi', '/u/budi'],
    ['a b', '/u/a%20b'],
    ['../escrows/esc-1001', '/u/..%2Fescrows%2Fesc-1001'],
    ['x?next=/wallet', '/u/x%3Fnext%3D%2Fwallet'],
    ['—', '/u/%E2%80%94'],
  ])('of %j is %s', (name, location) => {
    expect(publicProfileLocation(name)).toBe(location);
  });
});
