import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const NOW = Date.parse('2026-05-01T00:00:00Z');

describe('POST /__standin/escrows', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    // Signed in after the reset, so the key belongs to the fresh state the test works on.
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  // `escrows` is `unknown` so that malformed lists can be sent too. The call carries no key: the
  // account is named by `email` in the body.
  const replace = (escrows: unknown, email: string = SEED_EMAILS.budi) =>
    t.call('POST', '/__standin/escrows', { body: { email, escrows } });
  const listIds = async () =>
    (await t.call('GET', '/api/escrows?page=1&limit=50', { bearer: budi })).json.data.items.map(
      (e: { id: string }) => e.id,
    );
  // Read from the server's memory, so Sari needs no session of her own.
  const sariIds = () => t.standin.state.data.escrows.of('user-sari').map((e) => e.id);

  it("puts the given escrows in place of the account's, with the caller's role and the counterparty", async () => {
    const res = await replace([
      {
        id: 'esc-t1',
        item_name: 'Sepeda Lipat',
        amount: 3200000,
        status: 'hold',
        user_role: 'seller',
        counterparty_email: SEED_EMAILS.sari,
        created_at: '2026-04-01T08:00:00Z',
      },
      { item_name: 'Buku Bekas', amount: 80000, counterparty_email: 'baru@contoh.test' },
    ]);
    expect(res.status).toBe(200);
    const escrow = (await t.call('GET', '/api/escrows/esc-t1', { bearer: budi })).json.data.escrow;
    expect(escrow).toMatchObject({ user_role: 'seller', buyer_id: 'user-sari', seller_id: 'user-budi', status: 'hold' });
    const ids = await listIds();
    expect(ids).toHaveLength(2);
    // The entry without an id gets a generated one, and without a date it is created at `NOW`.
    // That is later than the 1 April of `esc-t1`, so newest first puts it at index 0.
    expect(ids[0]).toMatch(/^esc-\d+$/);
    expect(ids[1]).toBe('esc-t1');
    expect(res.json.data.items.map((e: { id: string }) => e.id)).toEqual(ids);

    // What an entry leaves out is filled in: the caller buys, the status is `pending_payment` and
    // the category is `goods`. `seller_id` stays null and the invited address is kept in
    // `counterparty_email`.
    const invited = (await t.call('GET', `/api/escrows/${ids[0]}`, { bearer: budi })).json.data.escrow;
    expect(invited).toMatchObject({
      user_role: 'buyer',
      seller_id: null,
      counterparty_email: 'baru@contoh.test',
      status: 'pending_payment',
      category: 'goods',
      created_at: '2026-05-01T00:00:00.000Z',
    });

    // Sari keeps her deal with Joko and sees the new one; Budi's seeded ones are gone for both.
    expect(sariIds()).toEqual(['esc-t1', 'esc-2001']);
    // A placed escrow goes through the service's own actions like a seeded one; `hold` is a status
    // that can be disputed.
    const disputed = await t.call('POST', '/api/escrows/esc-t1/mock-dispute', { bearer: budi });
    expect(disputed.json.data.escrow.status).toBe('disputed');
  });

  it('empties the list with an empty array', async () => {
    await replace([]);
    expect(await listIds()).toEqual([]);
    expect((await t.call('GET', '/api/escrows/stats', { bearer: budi })).json.data.total_transactions).toBe(0);
  });

  // Each row is a list and the one field it must be refused on. `esc-2001` fails because that id
  // belongs to a deal of Sari's that the swap leaves in place, and a repeated id is reported on
  // its second use.
  it.each([
    [[{ amount: -5 }], 'escrows.0.amount'],
    [[{ amount: '100' }], 'escrows.0.amount'],
    [[{ user_role: 'admin' }], 'escrows.0.user_role'],
    [[{}, { id: 'a/b' }], 'escrows.1.id'],
    [[{ id: 'esc-2001' }], 'escrows.0.id'],
    [[{ id: 'esc-x' }, { id: 'esc-x' }], 'escrows.1.id'],
    [[{ created_at: 'kemarin' }], 'escrows.0.created_at'],
    [[{ counterparty_email: 'BUDI@vemkorani.test' }], 'escrows.0.counterparty_email'],
    [['esc-1'], 'escrows.0'],
    [{ id: 'esc-1' }, 'escrows'],
  ])('refuses %j with VALIDATION_ERROR on %s and changes nothing', async (escrows, field) => {
    const res = await replace(escrows);
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
    // The list is taken whole or not at all: in `[{}, { id: 'a/b' }]` the first entry is
    // acceptable, yet the eight seeded escrows stay.
    expect(await listIds()).toHaveLength(8);
  });

  it('answers an unknown account with 404', async () => {
    const res = await replace([], 'nobody@vemkorani.test');
    expect(res.status).toBe(404);
    expect(res.json.error.code).toBe('NOT_FOUND');
  });
});

describe('POST /__standin/escrows/release', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  const release = (email: string, id: string) => t.call('POST', '/__standin/escrows/release', { body: { email, id } });

  it("releases as the buyer and pays the seller, leaving the seller's session alone", async () => {
    const sari = await t.signIn(SEED_EMAILS.sari);
    const before = (await t.call('GET', '/api/user/balance', { bearer: sari })).json.data.balance;
    const res = await release(SEED_EMAILS.budi, 'esc-1005');
    expect(res.json.data.escrow).toMatchObject({ id: 'esc-1005', status: 'released', user_role: 'buyer' });
    const after = (await t.call('GET', '/api/user/balance', { bearer: sari })).json.data;
    // The escrow is for 425,000 and the fee is 1 %, or 4,250, which leaves 420,750. Sari's key
    // from before the release still works here.
    expect(after.balance).toBe(before + 420_750);
    expect(after.recent_transactions[0]).toMatchObject({ type: 'release_to_seller', amount: 420_750 });
  });

  // Sari is a party but not the buyer, so 403; Budi is the buyer but `esc-1004` is not ready for
  // release, so 409; Joko gets 404, as if the escrow did not exist.
  it.each([
    ['the seller', SEED_EMAILS.sari, 'esc-1005', 403],
    ['a status that cannot be released', SEED_EMAILS.budi, 'esc-1004', 409],
    ['someone who is no party', SEED_EMAILS.joko, 'esc-1005', 404],
  ])('refuses %s as the service would', async (_case, email, id, status) => {
    expect((await release(email, id)).status).toBe(status);
  });
});
