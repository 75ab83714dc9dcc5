import { sellerFeeEstimate } from '../../src/features/escrow/create/flow/sellerFee';
import { feePreview } from '../data/escrows';
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

/**
 * Compared with `Object.keys`, so both the order and the presence of each key count. A field
 * without a value must be sent as null, since JSON drops undefined ones.
 */
const ESCROW_KEYS = [
  'id', 'buyer_id', 'seller_id', 'item_name', 'amount', 'description', 'category', 'status', 'user_role',
  'counterparty_email', 'source_url', 'source_screenshot_url', 'attachment_url', 'deadline_at', 'created_at',
];
/**
 * In the order the list serves them, newest first; the paging and reset tests rely on these
 * positions.
 */
const BUDI_IDS = ['esc-1001', 'esc-1002', 'esc-1003', 'esc-1004', 'esc-1005', 'esc-1006', 'esc-1007', 'esc-1008'];

describe('escrow endpoints', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  // The default is evaluated at each call, so it picks up the key the latest `beforeEach` stored.
  // Leaving the key out therefore never makes an anonymous request.
  const get = (path: string, bearer = budi) => t.call('GET', path, { bearer });
  const post = (path: string, bearer = budi) => t.call('POST', path, { bearer });
  const balanceOf = (email: string) => t.standin.state.data.accountByEmail(email)?.user.balance;

  describe('listing', () => {
    it("lists the caller's escrows newest first, every key present, with the total", async () => {
      const res = await get('/api/escrows?page=1&limit=50');
      expect(res.status).toBe(200);
      const { items, total } = res.json.data;
      expect(items.map((e: { id: string }) => e.id)).toEqual(BUDI_IDS);
      expect(total).toBe(8);
      for (const item of items) expect(Object.keys(item)).toEqual(ESCROW_KEYS);
      expect(items[0]).toMatchObject({
        item_name: 'iPhone 13 128GB Bekas',
        amount: 7250000,
        status: 'pending_payment',
        user_role: 'buyer',
        counterparty_email: SEED_EMAILS.sari,
        created_at: expect.stringMatching(/Z$/),
      });
    });

    // The match is exact and case-sensitive. A status that none of the caller's escrows has, such
    // as `PAID`, gives an empty list with total 0 and not an error.
    it.each([
      ['paid', ['esc-1003']],
      ['released', ['esc-1006']],
      ['hold', []],
      ['PAID', []],
    ])('filters by the exact status %s', async (status, ids) => {
      const res = await get(`/api/escrows?page=1&limit=50&status=${status}`);
      expect(res.json.data.items.map((e: { id: string }) => e.id)).toEqual(ids);
      expect(res.json.data.total).toBe(ids.length);
    });

    // Eight escrows at three a page fill pages of 3, 3 and 2. Page 2 holds the fourth to sixth,
    // and page 4 lies past the end: it is empty but still reports 8.
    it('pages the list while the total counts the whole query', async () => {
      const res = await get('/api/escrows?page=2&limit=3');
      expect(res.json.data.items.map((e: { id: string }) => e.id)).toEqual(['esc-1004', 'esc-1005', 'esc-1006']);
      expect(res.json.data.total).toBe(8);
      expect((await get('/api/escrows?page=4&limit=3')).json.data).toEqual({ items: [], total: 8 });
    });

    // An empty `limit=` is refused as well and does not fall back to a default. Each row breaks
    // one parameter, and only that one may be named.
    it.each([
      ['page=0&limit=50', 'page'],
      ['page=-1&limit=50', 'page'],
      ['page=abc&limit=50', 'page'],
      ['page=1&limit=101', 'limit'],
      ['page=1&limit=1.5', 'limit'],
      ['page=1&limit=', 'limit'],
    ])('refuses %s with VALIDATION_ERROR on %s', async (query, field) => {
      const res = await get(`/api/escrows?${query}`);
      expect(res.status).toBe(400);
      expect(res.json.error.code).toBe('VALIDATION_ERROR');
      expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
    });

    it("computes the role and the counterparty for each caller, and keeps others' deals out", async () => {
      const sari = await t.signIn(SEED_EMAILS.sari);
      const mine = (await get('/api/escrows/esc-1003')).json.data.escrow;
      const hers = (await get('/api/escrows/esc-1003', sari)).json.data.escrow;
      expect(mine).toMatchObject({ user_role: 'seller', counterparty_email: SEED_EMAILS.sari });
      expect(hers).toMatchObject({ user_role: 'buyer', counterparty_email: SEED_EMAILS.budi });
      // Both callers see the same record: once the role and the counterparty are swapped back,
      // nothing else may differ.
      expect({ ...hers, user_role: 'seller', counterparty_email: SEED_EMAILS.sari }).toEqual(mine);

      const sariList = (await get('/api/escrows?page=1&limit=50', sari)).json.data;
      // Budi's eight deals are all with Sari, and `esc-2001`, hers with Joko, makes nine.
      expect(sariList.total).toBe(9);
      expect(sariList.items.map((e: { id: string }) => e.id)).toContain('esc-2001');
    });
  });

  describe('one escrow', () => {
    it.each(['/api/escrows/esc-2001', '/api/escrows/esc-9999', '/api/escrows/esc-2001/fee-preview'])(
      'answers %s, not a deal of the caller, as 404 NOT_FOUND',
      async (path) => {
        const res = await get(path);
        expect(res.status).toBe(404);
        // The answer is the same for a deal between others and for an id that does not exist, so
        // it does not reveal which ids are taken.
        expect(res.json.error).toEqual({ code: 'NOT_FOUND', message: 'Escrow tidak ditemukan.' });
      },
    );

    // One percent of 7,250,000 is 72,500, which leaves 7,177,500 for the seller.
    it.each([
      ['esc-1001', { gross: 7250000, fee: 72500, net: 7177500 }],
      ['esc-1008', { gross: 150000, fee: 1500, net: 148500 }],
    ])('previews the fee of %s as 1 %%', async (id, amounts) => {
      const res = await get(`/api/escrows/${id}/fee-preview`);
      expect(res.json.data).toEqual({ ...amounts, fee_type: 'percentage', fee_value: 1 });
    });

    // What the seller is told at creation is what the release pays out.
    it.each([1_000, 1_049, 1_050, 100_050, 150_000, 7_250_000, 123_456_789_049, 100_000_000_000_000])(
      'charges on %d the fee the creation estimate shows',
      (amount) => {
        // At 1,049 and 1,050 one percent is 10.49 and 10.50, on either side of where rounding
        // turns, so the two calculations must round alike. The largest amounts check that they
        // still agree far from everyday prices.
        const { fee, net } = sellerFeeEstimate(amount);
        expect(feePreview(amount)).toMatchObject({ gross: amount, fee, net });
      },
    );

    // These go through `t.call` directly because `get` and `post` would fill in Budi's key.
    it.each([
      ['GET', '/api/escrows?page=1&limit=50'],
      ['GET', '/api/escrows/stats'],
      ['GET', '/api/escrows/esc-1001'],
      ['POST', '/api/escrows/esc-1003/send'],
    ])('refuses %s %s without a key with 401 UNAUTHORIZED', async (method, path) => {
      const res = await t.call(method, path);
      expect(res.status).toBe(401);
      expect(res.json.error.code).toBe('UNAUTHORIZED');
    });
  });

  describe('statistics', () => {
    // The sums hang together: the held value is the buyer's 14,275,000 plus the seller's
    // 9,800,000, or 24,075,000. Adding the unpaid 7,250,000 of `esc-1001` gives the active value
    // of 31,325,000.
    it("sums the caller's escrows by status and role", async () => {
      const res = await get('/api/escrows/stats');
      expect(res.json.data).toEqual({
        total_transactions: 8,
        active_escrows: 6,
        disputed_count: 1,
        total_value: 32575000,
        held_value: 24075000,
        released_value: 1100000,
        buyer_held_value: 14275000,
        seller_receivable_value: 9800000,
        active_value: 31325000,
      });
    });

    it('follows the actions', async () => {
      await post('/api/escrows/esc-1005/release');
      const stats = (await get('/api/escrows/stats')).json.data;
      // Releasing 425,000 moves the gross amount, fee included: released goes from 1,100,000 to
      // 1,525,000 and held from 24,075,000 to 23,650,000.
      expect(stats).toMatchObject({ active_escrows: 5, released_value: 1525000, held_value: 23650000 });
    });
  });

  describe('actions', () => {
    // Budi buys 1001, 1002, 1004, 1005, 1007 and 1008 and sells 1003 and 1006.
    it.each([
      ['send', 'esc-1003', 200, 'sent'],
      ['send', 'esc-1004', 403, 'FORBIDDEN'],
      ['send', 'esc-1006', 409, 'INVALID_STATE'],
      ['confirm', 'esc-1004', 200, 'received'],
      ['confirm', 'esc-1003', 403, 'FORBIDDEN'],
      ['confirm', 'esc-1005', 409, 'INVALID_STATE'],
      ['release', 'esc-1005', 200, 'released'],
      ['release', 'esc-1006', 403, 'FORBIDDEN'],
      ['release', 'esc-1004', 409, 'INVALID_STATE'],
      ['mock-dispute', 'esc-1003', 200, 'disputed'],
      ['mock-dispute', 'esc-1004', 200, 'disputed'],
      ['mock-dispute', 'esc-1005', 200, 'disputed'],
      ['mock-dispute', 'esc-1001', 409, 'INVALID_STATE'],
      ['mock-dispute', 'esc-1002', 409, 'INVALID_STATE'],
      ['mock-dispute', 'esc-1006', 409, 'INVALID_STATE'],
      ['mock-dispute', 'esc-1007', 409, 'INVALID_STATE'],
      ['mock-dispute', 'esc-1008', 409, 'INVALID_STATE'],
      ['send', 'esc-2001', 404, 'NOT_FOUND'],
      ['mock-dispute', 'esc-2001', 404, 'NOT_FOUND'],
    ])('/%s on %s answers %i %s', async (action, id, status, outcome) => {
      // Undefined for `esc-2001`, which Budi cannot read; the last check is then skipped.
      const before = (await get(`/api/escrows/${id}`)).json.data?.escrow;
      const res = await post(`/api/escrows/${id}/${action}`);
      expect(res.status).toBe(status);
      // The last column is the new status when the action succeeds and the error code when it is
      // refused. On success nothing but the status may change.
      if (status === 200) {
        expect(res.json.data.escrow).toEqual({ ...before, status: outcome });
        expect((await get(`/api/escrows/${id}`)).json.data.escrow.status).toBe(outcome);
        return;
      }
      // The role is checked before the status: releasing `esc-1006` is wrong on both counts, as
      // Budi sells it and it is already released, and the answer is 403, not 409.
      expect(res.json.error.code).toBe(outcome);
      if (status === 409) expect(res.json.error.message).toBe('Status escrow tidak memungkinkan aksi ini.');
      // A refused action must leave the escrow as it was.
      if (before) expect((await get(`/api/escrows/${id}`)).json.data.escrow).toEqual(before);
    });

    it("credits the seller with the amount less the fee at release, and only once", async () => {
      const budiBefore = balanceOf(SEED_EMAILS.budi);
      await post('/api/escrows/esc-1005/release');
      // 750,000 plus 425,000 less the 1 % fee of 4,250 is 1,170,750. The second release must be
      // refused without paying again.
      expect(balanceOf(SEED_EMAILS.sari)).toBe(750000 + 425000 - 4250);
      expect((await post('/api/escrows/esc-1005/release')).status).toBe(409);
      expect(balanceOf(SEED_EMAILS.sari)).toBe(750000 + 425000 - 4250);
      // The buyer's balance plays no part in a release.
      expect(balanceOf(SEED_EMAILS.budi)).toBe(budiBefore);
    });

    // Budi sells `esc-1003`, so he sends it, and Sari as the buyer confirms and releases. Each
    // step needs the status the one before it left.
    it('lets the other party dispute too, and walks the whole road with both parties', async () => {
      const sari = await t.signIn(SEED_EMAILS.sari);
      expect((await post('/api/escrows/esc-1003/send')).json.data.escrow.status).toBe('sent');
      expect((await post('/api/escrows/esc-1003/confirm', sari)).json.data.escrow.status).toBe('received');
      expect((await post('/api/escrows/esc-1003/release', sari)).json.data.escrow).toMatchObject({
        status: 'released',
        user_role: 'buyer',
      });
      // 2,500,000 plus 9,800,000 less the fee of 98,000 is 12,202,000.
      expect(balanceOf(SEED_EMAILS.budi)).toBe(2500000 + 9800000 - 98000);

      const disputed = await post('/api/escrows/esc-1004/mock-dispute', sari);
      expect(disputed.json.data.escrow).toMatchObject({ status: 'disputed', user_role: 'seller' });
    });
  });

  describe('faults and reset', () => {
    it('serves faults on the list path whatever its query', async () => {
      // The fault is set on the bare path yet hits a request with a query. With `times: 1` it is
      // used up by that request, so each fault is spent before the next one is set.
      await t.call('POST', '/__standin/faults', { body: { path: '/api/escrows', kind: 'html', status: 500, times: 1 } });
      expect((await get('/api/escrows?page=1&limit=50&status=paid')).status).toBe(500);
      await t.call('POST', '/__standin/faults', { body: { path: '/api/escrows', kind: 'refuse', times: 1 } });
      // A refused connection yields no response at all, so the call itself rejects.
      await expect(get('/api/escrows?page=1&limit=50')).rejects.toThrow();
      expect((await get('/api/escrows?page=1&limit=50')).status).toBe(200);
    });

    it('brings back the seeded escrows and balances', async () => {
      await post('/api/escrows/esc-1005/release');
      await t.call('POST', '/__standin/escrows', { body: { email: SEED_EMAILS.budi, escrows: [] } });
      await t.call('POST', '/__standin/reset');
      // `budi` still holds the key from before this second reset, so a new one is fetched and
      // passed explicitly.
      const key = await t.signIn(SEED_EMAILS.budi);
      const list = (await get('/api/escrows?page=1&limit=50', key)).json.data;
      expect(list.items.map((e: { id: string }) => e.id)).toEqual(BUDI_IDS);
      // Index 4 is `esc-1005`, released above and now back at `received`; Sari's payout is undone
      // with it.
      expect(list.items[4].status).toBe('received');
      expect(balanceOf(SEED_EMAILS.sari)).toBe(750000);
    });
  });
});
