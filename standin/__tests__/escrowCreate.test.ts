/*
 * Covers opening an escrow through the public route, from the request body to what both parties
 * then find in their lists. Each case resets the data, signs in as the same account and posts BASE
 * with some fields changed. The clock is fixed at NOW, so creation times can be compared exactly.
 * Refusals are checked twice: by the field they blame, and by the list that must not have grown.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const NOW = Date.parse('2026-03-20T08:00:00Z');

/**
 * Valid as it stands and without a counterparty. A case that overrides one field therefore knows
 * that a refusal comes from that field.
 */
const BASE = { item_name: 'Kamera Fujifilm X-T30', amount: 9_800_000, description: 'Body only', category: 'goods', role: 'buyer' };

describe('POST /api/escrows', () => {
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

  const create = (body: unknown, { bearer = budi, key }: { bearer?: string; key?: string } = {}) =>
    t.call('POST', '/api/escrows', { bearer, body, headers: key ? { 'idempotency-key': key } : {} });
  const listOf = async (bearer: string) => (await t.call('GET', '/api/escrows', { bearer })).json.data.items;

  it('opens an escrow with a counterparty named by user name, which both parties then list', async () => {
    // The name is written with a capital letter and still finds the account sari, so user names
    // match regardless of case.
    const res = await create({ ...BASE, counterparty_username: 'Sari', source_url: 'https://pasar.test/p/a' });
    expect(res.status).toBe(201);
    const escrow = res.json.data;
    expect(escrow).toMatchObject({
      id: expect.stringMatching(/^esc-\d+$/),
      item_name: 'Kamera Fujifilm X-T30',
      amount: 9_800_000,
      status: 'pending_payment',
      user_role: 'buyer',
      counterparty_email: SEED_EMAILS.sari,
      source_url: 'https://pasar.test/p/a',
      attachment_url: null,
      created_at: '2026-03-20T08:00:00.000Z',
    });
    // The new escrow comes first in the list and equals the creation reply field by field, so a
    // client can insert the reply without fetching again.
    expect((await listOf(budi))[0]).toEqual(escrow);

    const sari = await t.signIn(SEED_EMAILS.sari);
    // The same record seen from the other side: role and counterparty are worked out for whoever
    // asks.
    expect((await listOf(sari))[0]).toMatchObject({ id: escrow.id, user_role: 'seller', counterparty_email: SEED_EMAILS.budi });
  });

  it('invites an address that has no account yet, and takes the caller as seller', async () => {
    // The address is trimmed and lower-cased before it is stored. The caller takes the seller
    // side, and buyer_id stays null because no account has that address.
    const res = await create({ ...BASE, role: 'seller', counterparty_email: ' Teman@Contoh.ID ' });
    expect(res.json.data).toMatchObject({ user_role: 'seller', buyer_id: null, counterparty_email: 'teman@contoh.id' });
  });

  it('needs no counterparty, and keeps the uploaded photo and the screenshot paths', async () => {
    // Attachments and screenshots may be paths on the same host, whereas source_url has to be a
    // full link, as the refusal table below shows.
    const res = await create({ ...BASE, attachment_url: '/uploads/escrow/a.jpg', source_screenshot_url: '/screenshots/a.png' });
    expect(res.json.data).toMatchObject({ seller_id: null, counterparty_email: null, attachment_url: '/uploads/escrow/a.jpg' });
  });

  // Limits are tested one step outside: 201 characters, 999 and 10,000,000,001. Naming the
  // counterparty twice is blamed on the user name, not the e-mail. Addresses starting with two
  // slashes, or a slash and a backslash, look like local paths but lead a browser to another host,
  // so testing for a leading slash is not enough.
  it.each([
    ['an empty item name', { item_name: '   ' }, 'item_name'],
    ['an item name of 201 characters', { item_name: 'x'.repeat(201) }, 'item_name'],
    ['an amount below 1000', { amount: 999 }, 'amount'],
    ['an amount that is no whole number', { amount: 1500.5 }, 'amount'],
    ['an amount as text', { amount: '5000' }, 'amount'],
    ['an amount past the largest', { amount: 10_000_000_001 }, 'amount'],
    ['an unknown role', { role: 'admin' }, 'role'],
    ['an unknown user name', { counterparty_username: 'tidakada' }, 'counterparty_username'],
    ['the caller as counterparty by name', { counterparty_username: 'budi' }, 'counterparty_username'],
    ['the caller as counterparty by e-mail', { counterparty_email: SEED_EMAILS.budi }, 'counterparty_email'],
    ['a malformed e-mail', { counterparty_email: 'sari@' }, 'counterparty_email'],
    ['both an e-mail and a user name', { counterparty_email: SEED_EMAILS.sari, counterparty_username: 'sari' }, 'counterparty_username'],
    ['a javascript: source link', { source_url: 'javascript:alert(1)' }, 'source_url'],
    ['a source path, which is no link', { source_url: '/p/a' }, 'source_url'],
    ['a data: attachment', { attachment_url: 'data:image/png;base64,AAAA' }, 'attachment_url'],
    ['an attachment on another host without a scheme', { attachment_url: '//evil.test/a.jpg' }, 'attachment_url'],
    ['a screenshot behind a backslash, which browsers read as another host', { source_screenshot_url: '/\\evil.test/a.png' }, 'source_screenshot_url'],
  ])('refuses %s with a message under its field and stores nothing', async (_case, change, field) => {
    const res = await create({ ...BASE, ...change });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
    // Eight is the seeded number for this account, so a ninth entry would mean that the refused
    // escrow had been stored.
    expect(await listOf(budi)).toHaveLength(8);
  });

  it('reports every problem at once', async () => {
    // Checking goes on after the first problem, which lets a form mark every wrong field in one
    // round. Category and description are left out as well and are not reported, so neither is
    // required.
    const res = await create({ item_name: '', amount: 10, role: 'buyer', counterparty_username: 'tidakada' });
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual(['item_name', 'amount', 'counterparty_username']);
  });

  it('replays the first reply for a repeated idempotency key, refusals included, and creates once', async () => {
    const first = await create(BASE, { key: 'key-1' });
    // The body differs from the first one, yet the key decides: the stored reply comes back, and
    // the new name is ignored.
    const again = await create({ ...BASE, item_name: 'Lain' }, { key: 'key-1' });
    expect(again.status).toBe(201);
    expect(again.json).toEqual(first.json);
    expect((await listOf(budi)).filter((e: { item_name: string }) => e.item_name === BASE.item_name)).toHaveLength(1);

    const refused = await create({ ...BASE, amount: 1 }, { key: 'key-2' });
    // This body is valid, but key-2 already belongs to a refusal and keeps returning it. A client
    // that corrects its input has to use a new key, as the next call does.
    expect((await create(BASE, { key: 'key-2' })).json).toEqual(refused.json);
    expect((await create(BASE, { key: 'key-3' })).status).toBe(201);
  });

  it('needs the bearer key', async () => {
    expect((await t.call('POST', '/api/escrows', { body: BASE })).status).toBe(401);
  });
});
