import { newAuthUser } from '../data/authUser';
import { InsufficientBalance, Ledger } from '../data/ledger';
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('ledger', () => {
  // Shared by the group and not set back between tests. The first test expects exact times, so a
  // test that advances the clock must come after it.
  const clock = { t: Date.parse('2026-03-15T10:00:00Z') };
  // A new ledger for each test starts its ids at txn-1 again; it reads the clock through the
  // function, so later changes to clock.t are seen.
  const ledger = () => new Ledger(() => clock.t);

  it('moves the balance and keeps each movement signed, newest first', () => {
    const book = ledger();
    const user = newAuthUser({ id: 'u1', email: 'u1@x.test', balance: 100_000 });
    book.credit(user, { type: 'release_to_seller', amount: 50_000, escrowId: 'esc-1' });
    clock.t += 1000;
    book.debit(user, { type: 'withdrawal', amount: 120_000 });
    // 100,000 + 50,000 - 120,000 = 30,000. The debit is passed as a positive amount and stored as
    // -120,000.
    expect(user.balance).toBe(30_000);
    expect(book.recentOf('u1')).toEqual([
      { id: 'txn-2', type: 'withdrawal', amount: -120_000, escrow_id: null, created_at: '2026-03-15T10:00:01.000Z' },
      { id: 'txn-1', type: 'release_to_seller', amount: 50_000, escrow_id: 'esc-1', created_at: '2026-03-15T10:00:00.000Z' },
    ]);
    expect(book.recentOf('someone-else')).toEqual([]);
  });

  it('refuses a debit beyond the balance and changes nothing', () => {
    const book = ledger();
    const user = newAuthUser({ id: 'u1', email: 'u1@x.test', balance: 10_000 });
    // One Rupiah over the balance, the smallest debit that must fail. The checks below make sure
    // neither the balance nor the history was touched before the throw.
    expect(() => book.debit(user, { type: 'withdrawal', amount: 10_001 })).toThrow(InsufficientBalance);
    expect(user.balance).toBe(10_000);
    expect(book.recentOf('u1')).toEqual([]);
  });

  // NaN needs its own row because every ordering comparison with it is false, so a plain "amount
  // <= 0" test would let it through.
  it.each([0, -5, 1.5, Number.NaN])('rejects the amount %p', (amount) => {
    const user = newAuthUser({ id: 'u1', email: 'u1@x.test', balance: 10_000 });
    expect(() => ledger().credit(user, { type: 'balance_credit', amount })).toThrow(/whole number/);
    expect(user.balance).toBe(10_000);
  });

  it('orders movements of the same moment by when they were made, and keeps the latest ones', () => {
    const book = ledger();
    const user = newAuthUser({ id: 'u1', email: 'u1@x.test' });
    // The clock stands still here, so all 25 credits carry the same time and only the order of
    // insertion can separate them. The newest 20 are kept: amounts 25 down to 6.
    for (let i = 1; i <= 25; i++) book.credit(user, { type: 'balance_credit', amount: i });
    const recent = book.recentOf('u1');
    expect(recent).toHaveLength(20);
    expect(recent[0]?.amount).toBe(25);
    expect(recent[19]?.amount).toBe(6);
  });
});

describe('GET /api/user/balance', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  const balance = async (key: string) => (await t.call('GET', '/api/user/balance', { bearer: key })).json.data;

  it("gives Budi's seeded balance and past movements", async () => {
    expect(await balance(await t.signIn(SEED_EMAILS.budi))).toEqual({
      balance: 2_500_000,
      recent_transactions: [
        expect.objectContaining({ type: 'withdrawal', amount: -500_000 }),
        expect.objectContaining({ type: 'release_to_seller', amount: 1_089_000, escrow_id: 'esc-1006' }),
      ],
    });
  });

  it("shows a release in the seller's balance and history, and nothing in the buyer's", async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const sari = await t.signIn(SEED_EMAILS.sari);
    expect((await t.call('POST', '/api/escrows/esc-1005/release', { bearer: budi })).status).toBe(200);
    const seller = await balance(sari);
    // The seller gets the amount less the 1 % fee: 425,000 - 4,250 = 420,750, which brings 750,000
    // to 1,170,750.
    expect(seller.balance).toBe(750_000 + 425_000 - 4_250);
    expect(seller.recent_transactions).toEqual([
      { id: expect.any(String), type: 'release_to_seller', amount: 420_750, escrow_id: 'esc-1005', created_at: expect.any(String) },
    ]);
    // Two is the number of movements Budi is seeded with, so the release added none on the buyer's
    // side.
    expect((await balance(budi)).recent_transactions).toHaveLength(2);
  });

  it('answers 401 without a key', async () => {
    expect((await t.call('GET', '/api/user/balance')).json.error.code).toBe('UNAUTHORIZED');
  });
});
