/*
 * Covers the public user list and the single profile, both read without signing in. The clock is
 * fixed at NOW and the data is reset before each case, so counts, averages and timestamps can be
 * compared exactly. List cases go through the users helper, while refused queries and profiles use
 * t.call directly. The rating case is the one that signs in, because a profile's figures change
 * through ratings posted on an escrow.
 */
import { LONG_REVIEW } from '../data/directorySeed';
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const NOW = Date.parse('2026-03-20T08:00:00Z');

describe('the public directory and profiles', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  // Insists on status 200 before returning the data, so a query that should be refused has to go
  // through t.call instead.
  const users = async (query = '') => {
    const res = await t.call('GET', `/api/public/users${query}`);
    expect(res.status).toBe(200);
    return res.json.data as { users: Record<string, unknown>[]; total: number };
  };

  it('lists only verified people, 50 to a page by default, and pages through the rest', async () => {
    const first = await users();
    expect(first.users).toHaveLength(50);
    // There must be more than 50 people, or the second page would be empty and the paging below
    // would prove nothing.
    expect(first.total).toBeGreaterThan(50);
    const second = await users('?page=2&limit=50');
    // This holds while the total is at most 100, since page two is capped at 50 as well. With 60
    // people, for example, it would have to hold 10. A seed grown past 100 needs a third page
    // here.
    expect(second.users).toHaveLength(first.total - 50);
    const all = [...first.users, ...second.users];
    expect(all.every((u) => u.is_verified === true)).toBe(true);
    // As many distinct names as the reported total means that nobody appears on both pages and
    // nobody falls between them.
    expect(new Set(all.map((u) => u.username)).size).toBe(first.total);
    expect(all.map((u) => u.username)).toEqual(expect.arrayContaining(['budi', 'sari', 'rina']));
    // Joko is suspended, Indah Wijaya not verified yet.
    expect(all.map((u) => u.username)).not.toEqual(expect.arrayContaining(['joko']));
    expect(all.map((u) => u.username)).not.toContain('indah.wijaya');
  });

  it('searches user names and full names without regard to case', async () => {
    expect((await users('?search=RINA')).users.map((u) => u.username)).toEqual(['rina']);
    const byName = (await users('?search=Kartini')).users.map((u) => u.full_name);
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((name) => String(name).includes('Kartini'))).toBe(true);
    expect(await users('?search=nobody-like-this')).toEqual({ users: [], total: 0 });
  });

  // Each row pairs a sort key with the function that reads its figure. An unrated person has a
  // null average, which counts as -1 here, so unrated people must come after everyone with a
  // rating.
  it.each([
    ['top', (u: Record<string, unknown>[]) => u.map((x) => (x.average_rating as number | null) ?? -1)],
    ['verified', (u: Record<string, unknown>[]) => u.map((x) => x.total_escrows_completed as number)],
  ] as const)('orders "%s" by its figure', async (sort, figure) => {
    const list = figure((await users(`?sort=${sort}&limit=100`)).users);
    // The list is copied before sorting because sort works in place; without the copy it would be
    // compared with itself and pass in whatever order it came. Ties are harmless, as equal numbers
    // compare equal.
    expect(list).toEqual([...list].sort((a, b) => b - a));
  });

  it('lists the newest members first for "newest"', async () => {
    const names = (await users('?sort=newest&limit=100')).users.map((u) => u.username);
    // The join date is read from each profile, and the first five names are enough to show the
    // direction while keeping the number of requests low.
    const joined = await Promise.all(
      names.slice(0, 5).map(async (name) => Date.parse((await t.call('GET', `/api/public/users/${name}`)).json.data.user.joined_at)),
    );
    expect(joined).toEqual([...joined].sort((a, b) => b - a));
  });

  it.each([
    ['?page=0', 'page'],
    ['?limit=101', 'limit'],
    ['?sort=best', 'sort'],
  ])('refuses %s', async (query, field) => {
    const res = await t.call('GET', `/api/public/users${query}`);
    expect(res.status).toBe(400);
    // Comparing the whole key list also proves that no other field is blamed.
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
  });

  it("gives Rina's profile with her published reviews, newest first, and her figures", async () => {
    const res = await t.call('GET', '/api/public/users/rina');
    expect(res.status).toBe(200);
    const user = res.json.data.user;
    expect(user).toMatchObject({
      username: 'rina',
      full_name: 'Rina Kartika',
      is_verified: true,
      total_escrows_completed: 3,
      average_rating: 4.67,
      rating_count: 3,
      joined_at: '2025-01-15T08:00:00Z',
      social_instagram: 'rina.kamera',
      social_shopee: null,
      social_tiktokshop: 'rinakamera',
    });
    expect(user.recent_ratings.map((r: { review: string }) => r.review)).toEqual(['Oke.', LONG_REVIEW, 'Kamera mulus, sesuai foto.']);
    // toEqual fails on extra keys, so this fixes the full set of fields a public review shows
    // about its rater.
    expect(user.recent_ratings[0]).toEqual({
      stars: 5,
      review: 'Oke.',
      rater_username: expect.any(String),
      rater_is_verified: expect.any(Boolean),
      created_at: expect.any(String),
    });
  });

  it('adds a rating to the profile only once both parties have rated, so it stays blind until then', async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const sari = await t.signIn(SEED_EMAILS.sari);
    const before = (await t.call('GET', '/api/public/users/sari')).json.data.user;
    // With no visible ratings the average is null, not 0, so a reader can tell unrated from badly
    // rated.
    expect(before).toMatchObject({ rating_count: 0, average_rating: null, recent_ratings: [] });

    // esc-1006: Budi sold to Sari, so Budi's rating is about Sari.
    await t.call('POST', '/api/escrows/esc-1006/rate', { bearer: budi, body: { stars: 4, review: 'Cepat bayar.' } });
    // The first rating has been accepted, yet the count stays at 0 because the other party has not
    // rated.
    expect((await t.call('GET', '/api/public/users/sari')).json.data.user.rating_count).toBe(0);
    await t.call('POST', '/api/escrows/esc-1006/rate', { bearer: sari, body: { stars: 5 } });

    const after = (await t.call('GET', '/api/public/users/sari')).json.data.user;
    // The average is 4, from the rating about this profile. The 5 stars given in return belong to
    // the other party's profile, which is checked last.
    expect(after).toMatchObject({ rating_count: 1, average_rating: 4, total_escrows_completed: 1 });
    expect(after.recent_ratings).toEqual([
      { stars: 4, review: 'Cepat bayar.', rater_username: 'budi', rater_is_verified: true, created_at: '2026-03-20T08:00:00.000Z' },
    ]);
    expect((await t.call('GET', '/api/public/users/budi')).json.data.user.recent_ratings[0]).toMatchObject({
      stars: 5,
      review: null,
      rater_username: 'sari',
    });
  });

  // A suspended account gets the same answer as a name that does not exist, so the reply does not
  // tell them apart.
  it.each([
    ['an unknown name', 'nobody'],
    ['a suspended account', 'joko'],
  ])('answers 404 for %s', async (_case, name) => {
    const res = await t.call('GET', `/api/public/users/${name}`);
    expect(res.status).toBe(404);
    expect(res.json.error.code).toBe('NOT_FOUND');
  });

  it('opens an unverified profile by its name in any letter case, and decodes an encoded name', async () => {
    const res = await t.call('GET', '/api/public/users/INDAH.WIJAYA');
    expect(res.json.data.user).toMatchObject({ username: 'indah.wijaya', is_verified: false });
    // %69 is the percent-encoded letter i, so the path must be decoded before the name is looked
    // up.
    expect((await t.call('GET', '/api/public/users/r%69na')).json.data.user.username).toBe('rina');
  });
});
