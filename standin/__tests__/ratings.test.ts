import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const RELEASED = 'esc-1006';
const RATINGS = `/api/escrows/${RELEASED}/ratings`;
const RATE = `/api/escrows/${RELEASED}/rate`;
const NOW = Date.parse('2026-03-20T08:00:00Z');

describe('escrow ratings', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  const get = (path: string, bearer = budi) => t.call('GET', path, { bearer });
  // Rates as Budi by default. The optional key becomes the idempotency header; without it a second
  // call is judged as a new rating.
  const rate = (body: unknown, { bearer = budi, key }: { bearer?: string; key?: string } = {}) =>
    t.call('POST', RATE, { bearer, body, headers: key ? { 'idempotency-key': key } : {} });

  it('starts with no rating on either side', async () => {
    const res = await get(RATINGS);
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual({ your_rating: null, their_rating: null });
  });

  // Holding back the first rating keeps the second party from answering it in kind. Budi sees his
  // own at once with `published_at` null, while Sari sees nothing until she has rated too. Her
  // rating then gives both the same publishing time, so Budi's stored rating changes although he
  // does nothing further.
  it("keeps the first rating unpublished and hides it from the other side until both have rated, then publishes both", async () => {
    const first = await rate({ stars: 4, review: '  Barang sesuai, penjual ramah.  ' });
    expect(first.status).toBe(200);
    expect(first.json.data).toEqual({
      id: expect.any(String),
      stars: 4,
      review: 'Barang sesuai, penjual ramah.',
      published_at: null,
    });
    expect((await get(RATINGS)).json.data).toEqual({ your_rating: first.json.data, their_rating: null });

    const sari = await t.signIn(SEED_EMAILS.sari);
    expect((await get(RATINGS, sari)).json.data).toEqual({ your_rating: null, their_rating: null });
    const second = await rate({ stars: 5 }, { bearer: sari });
    // The review was left out of the request and comes back as null, not as a missing field.
    expect(second.json.data).toMatchObject({ stars: 5, review: null, published_at: '2026-03-20T08:00:00.000Z' });

    const seen = (await get(RATINGS)).json.data;
    expect(seen.your_rating).toMatchObject({ stars: 4, published_at: '2026-03-20T08:00:00.000Z' });
    expect(seen.their_rating).toMatchObject({ stars: 5, published_at: '2026-03-20T08:00:00.000Z' });
  });

  // No idempotency key is sent, so the refusal comes from the rule of one rating per party. The
  // stored 4 stars must survive the attempt to replace them with 1.
  it('takes one rating per party: the second is refused with a clear message', async () => {
    await rate({ stars: 4 });
    const again = await rate({ stars: 1 });
    expect(again.status).toBe(409);
    expect(again.json.error).toEqual({ code: 'ALREADY_RATED', message: 'Anda sudah memberi penilaian untuk transaksi ini.' });
    expect((await get(RATINGS)).json.data.your_rating.stars).toBe(4);
  });

  // The replay succeeds although Budi has already rated, so the key has to be looked up before
  // that rule applies. With a new key the same body meets the rule and gets 409.
  it('replays the first reply for a repeated idempotency key, and treats a new key as a new rating', async () => {
    const first = await rate({ stars: 3 }, { key: 'key-a' });
    const replay = await rate({ stars: 3 }, { key: 'key-a' });
    expect(replay.status).toBe(200);
    expect(replay.json).toEqual(first.json);
    expect((await rate({ stars: 3 }, { key: 'key-b' })).status).toBe(409);
  });

  // Stars must be a whole number from 1 to 5, and the text '4' is not converted. Only the faulty
  // field may be named, and reading the rating back proves that nothing was saved before the check
  // failed.
  it.each([
    ['no stars', {}, 'stars'],
    ['zero stars', { stars: 0 }, 'stars'],
    ['six stars', { stars: 6 }, 'stars'],
    ['a fraction', { stars: 4.5 }, 'stars'],
    ['stars as text', { stars: '4' }, 'stars'],
    ['a review that is no text', { stars: 4, review: 7 }, 'review'],
    ['a review of 1001 characters', { stars: 4, review: 'x'.repeat(1001) }, 'review'],
  ])('refuses %s with VALIDATION_ERROR and stores nothing', async (_case, body, field) => {
    const res = await rate(body);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
    expect((await get(RATINGS)).json.data.your_rating).toBeNull();
  });

  // Together with the refused 1001 characters this fixes the limit: 1000 is the longest review
  // allowed.
  it('accepts a review of exactly 1000 characters', async () => {
    const res = await rate({ stars: 2, review: 'y'.repeat(1000) });
    expect(res.status).toBe(200);
    expect(res.json.data.review).toHaveLength(1000);
  });

  // Budi is a party of this escrow, so he gets a 409 about its state and not the 404 given to
  // outsiders.
  it('rates only released escrows', async () => {
    const res = await t.call('POST', '/api/escrows/esc-1005/rate', { bearer: budi, body: { stars: 5 } });
    expect(res.status).toBe(409);
    expect(res.json.error).toEqual({
      code: 'INVALID_STATE',
      message: 'Penilaian hanya bisa diberikan setelah dana dilepaskan.',
    });
  });

  // The first two rows use an escrow of other people, the last an id that does not exist. All must
  // look alike, for reading as well as for rating.
  it.each([
    ['GET', '/api/escrows/esc-2001/ratings'],
    ['POST', '/api/escrows/esc-2001/rate'],
    ['GET', '/api/escrows/esc-9999/ratings'],
  ])('answers %s %s of an escrow the caller is not a party of with 404', async (method, path) => {
    const res = await t.call(method, path, { bearer: budi, body: method === 'POST' ? { stars: 5 } : undefined });
    expect(res.status).toBe(404);
    expect(res.json.error.code).toBe('NOT_FOUND');
  });

  it('needs the bearer key', async () => {
    expect((await t.call('GET', RATINGS)).status).toBe(401);
    expect((await t.call('POST', RATE, { body: { stars: 5 } })).status).toBe(401);
  });

  it('forgets the ratings on reset', async () => {
    await rate({ stars: 4 });
    await t.call('POST', '/__standin/reset');
    // The key is fetched again after the extra reset, as `beforeEach` does, so that the read below
    // runs with a current one.
    budi = await t.signIn(SEED_EMAILS.budi);
    expect((await get(RATINGS)).json.data.your_rating).toBeNull();
  });
});
