import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('notifications', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  // The default limit of 50 is far above the seeded counts, so a test that compares the whole list
  // is not cut short by paging.
  const list = async (key: string, query = '?limit=50') => t.call('GET', `/api/notifications${query}`, { bearer: key });

  it("lists the caller's own notifications newest first, as a bare list", async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const res = await list(budi);
    expect(res.status).toBe(200);
    const items = res.json.data as { type: string; created_at: string; is_read: boolean }[];
    expect(items.map((n) => n.type)).toEqual(['escrow_funded', 'escrow_shipped', 'escrow_released', 'withdraw_success']);
    // The full object is compared, so an additional field with a value in the reply fails this
    // test as well as a missing one.
    expect(items[0]).toEqual({
      id: expect.any(String),
      type: 'escrow_funded',
      title: 'Pembayaran diterima',
      body: expect.any(String),
      is_read: false,
      metadata: { escrow_id: 'esc-1003' },
      created_at: expect.any(String),
    });
    expect((await list(budi, '?limit=2')).json.data).toHaveLength(2);
  });

  // Metadata comes in two shapes, an object or a string holding JSON, and clients have to cope
  // with both. The seed has one of each for Sari, and the string must arrive unparsed.
  it("gives Sari's invitations with metadata as a map and as JSON text", async () => {
    const items = (await list(await t.signIn(SEED_EMAILS.sari))).json.data as { metadata: unknown }[];
    expect(items.map((n) => n.metadata)).toEqual(['{"escrow_id":"esc-1005"}', { escrow_id: 'esc-1003' }]);
  });

  // 0 and 101 lie just outside the accepted range and `x` is no number. A bad limit is refused
  // with 400 and not quietly replaced by a default.
  it.each(['0', '101', 'x'])('refuses the limit %s', async (limit) => {
    const res = await list(await t.signIn(SEED_EMAILS.budi), `?limit=${limit}`);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
  });

  // Sari tries first, and the flag is read again before Budi marks it; in the other order a change
  // made by her would go unnoticed. She gets the same 404 as for an id that does not exist, so the
  // reply does not reveal that the notification is there.
  it('marks one read for its owner only; for anyone else it does not exist', async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const sari = await t.signIn(SEED_EMAILS.sari);
    const [first] = (await list(budi)).json.data as { id: string }[];
    const path = `/api/notifications/${first!.id}/read`;
    expect((await t.call('PATCH', path, { bearer: sari, body: {} })).status).toBe(404);
    expect((await list(budi)).json.data[0].is_read).toBe(false);
    const res = await t.call('PATCH', path, { bearer: budi, body: {} });
    expect(res.json.data).toMatchObject({ id: first!.id, is_read: true });
    expect((await list(budi)).json.data[0].is_read).toBe(true);
    expect((await t.call('PATCH', '/api/notifications/ntf-nope/read', { bearer: budi, body: {} })).status).toBe(404);
  });

  it('needs the bearer key', async () => {
    expect((await t.call('GET', '/api/notifications')).json.error.code).toBe('UNAUTHORIZED');
  });
});

describe('invitations and joining', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  // Creates `esc-inv` for Budi through the control route, with the seat of the other party still
  // open. The status is checked here so that a failed setup shows up at once and not as a puzzling
  // 404 later on.
  async function invite(counterparty: string) {
    const res = await t.call('POST', '/__standin/escrows', {
      body: {
        email: SEED_EMAILS.budi,
        escrows: [{ id: 'esc-inv', item_name: 'Sepeda Lipat', amount: 1_500_000, counterparty_email: counterparty, invite: true }],
      },
    });
    expect(res.status).toBe(200);
  }

  // Being invited is not yet being a party: the notification names the escrow, but reading it
  // gives 404 until the join succeeds. Budi holds the buyer's side, so Sari takes the remaining
  // one and becomes the seller.
  it('tells the invited account, who joins as the open party and then sees the escrow', async () => {
    await invite(SEED_EMAILS.sari);
    const sari = await t.signIn(SEED_EMAILS.sari);
    const [newest] = (await t.call('GET', '/api/notifications', { bearer: sari })).json.data;
    expect(newest).toMatchObject({ type: 'escrow_created', is_read: false, metadata: { escrow_id: 'esc-inv' } });
    expect((await t.call('GET', '/api/escrows/esc-inv', { bearer: sari })).status).toBe(404);

    const join = await t.call('POST', '/api/escrows/esc-inv/join', { bearer: sari, body: {} });
    expect(join.status).toBe(200);
    expect(join.json.data.escrow).toMatchObject({ id: 'esc-inv', user_role: 'seller', counterparty_email: SEED_EMAILS.budi });
    expect((await t.call('GET', '/api/escrows/esc-inv', { bearer: sari })).status).toBe(200);
    // Joining again is harmless.
    expect((await t.call('POST', '/api/escrows/esc-inv/join', { bearer: sari, body: {} })).status).toBe(200);
  });

  it.each([
    ['e-mail', { counterparty_email: SEED_EMAILS.sari }],
    ['user name', { counterparty_username: 'sari' }],
  ])('tells the counterparty named by %s about an escrow created with them, once for a replayed request', async (_case, counterparty) => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const body = { item_name: 'Sepeda Lipat', amount: 1_500_000, role: 'buyer', ...counterparty };
    const headers = { 'idempotency-key': 'create-1' };
    // Both posts carry the same idempotency key and both answer 201, so only the count of
    // notifications can show whether the second one created anything.
    for (let i = 0; i < 2; i++) expect((await t.call('POST', '/api/escrows', { bearer: budi, body, headers })).status).toBe(201);
    const sari = await t.signIn(SEED_EMAILS.sari);
    // Sari already has seeded notifications, so the filter on type and item name keeps just those
    // that this test caused.
    const invitations = ((await t.call('GET', '/api/notifications', { bearer: sari })).json.data as { type: string; body: string }[]).filter(
      (n) => n.type === 'escrow_created' && n.body.includes('Sepeda Lipat'),
    );
    expect(invitations).toEqual([expect.objectContaining({ body: 'Budi Santoso mengajak Anda bertransaksi: Sepeda Lipat.' })]);
  });

  // An escrow meant for somebody else and an id that does not exist give the same status and code,
  // so a caller cannot find out by joining which ids are in use.
  it('lets no one else join, and an unknown escrow answers the same', async () => {
    await invite('someone@else.test');
    const sari = await t.signIn(SEED_EMAILS.sari);
    for (const id of ['esc-inv', 'esc-2001x']) {
      const res = await t.call('POST', `/api/escrows/${id}/join`, { bearer: sari, body: {} });
      expect(res.status).toBe(404);
      expect(res.json.error.code).toBe('NOT_FOUND');
    }
    const invited = (await t.call('GET', '/api/notifications', { bearer: sari })).json.data as { metadata: unknown }[];
    // Metadata may be an object or JSON text; turning either into a string lets one search cover
    // both shapes.
    expect(invited.some((n) => JSON.stringify(n.metadata).includes('esc-inv'))).toBe(false);
  });
});
