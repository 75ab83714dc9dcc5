/*
 * Checks the loyalty level and progress that two endpoints report, first from the seeded deals and
 * then from released deals set through the control API. Both endpoints must agree on the level.
 * The reset before each test removes the deals an earlier one put in place.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('growth summary', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  it("gives Budi's level as Gold, the next one and his released escrows as progress", async () => {
    const res = await t.call('GET', '/api/growth/summary', { bearer: await t.signIn(SEED_EMAILS.budi) });
    expect(res.status).toBe(200);
    expect(res.json.data.loyalty).toMatchObject({
      current: { name: 'Gold' },
      next: { name: 'Platinum' },
      // esc-1006 is his one released deal.
      progress: { successful_escrows: 1, successful_amount: 1_100_000 },
    });
  });

  it('lists every level with its benefits beside the caller\'s level and progress', async () => {
    const res = await t.call('GET', '/api/loyalty/me', { bearer: await t.signIn(SEED_EMAILS.budi) });
    expect(res.status).toBe(200);
    const { levels, current, next, progress } = res.json.data;
    expect(levels.map((l: { name: string }) => l.name)).toEqual(['Member', 'Silver', 'Gold', 'Platinum']);
    expect(levels[3]).toMatchObject({ escrow_fee_discount_percent: 20, priority_support: true, benefit_description: expect.any(String) });
    expect([current.name, next.name]).toEqual(['Gold', 'Platinum']);
    // The progress counts the full 1,100,000 of the released deal; with the 2 % fee taken off it
    // would be 1,078,000.
    expect(progress).toEqual({ successful_escrows: 1, successful_amount: 1_100_000 });
  });

  // Amounts add up over released deals: 150,000,000 + 50,000,000 = 200,000,000 reaches Platinum.
  // The last row shows that a seeded level is a floor, since 100,000 does not pull the account
  // down from Gold.
  it.each([
    ['a Member with released escrows worth a Silver level', 'joni.wijaya@vemkorani.test', [10_000_000], 'Silver'],
    ['Budi, seeded Gold, whose releases reach Platinum', SEED_EMAILS.budi, [150_000_000, 50_000_000], 'Platinum'],
    ['Budi, seeded Gold, with too little to move up', SEED_EMAILS.budi, [100_000], 'Gold'],
  ])('raises the level of %s', async (_case, email, amounts, level) => {
    // The status matters, as the level is raised by released deals. The index keeps the ids
    // distinct when a row has two amounts.
    const escrows = amounts.map((amount, i) => ({ id: `esc-loyal-${i}`, amount, status: 'released', counterparty_email: SEED_EMAILS.sari }));
    await t.call('POST', '/__standin/escrows', { body: { email, escrows } });
    const bearer = await t.signIn(email);
    for (const path of ['/api/loyalty/me', '/api/growth/summary']) {
      const data = (await t.call('GET', path, { bearer })).json.data;
      // The summary nests the level under loyalty, while the other endpoint has it at the top, so
      // this reads both shapes.
      expect((data.loyalty ?? data).current.name).toBe(level);
    }
  });

  // A missing key and a key nobody holds are told apart by the code, though both give 401.
  it.each([
    ['no key', undefined, 'UNAUTHORIZED'],
    ['an unknown key', 'vk_nope', 'INVALID_TOKEN'],
  ])('answers 401 with %s', async (_case, bearer, code) => {
    const res = await t.call('GET', '/api/growth/summary', { bearer });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(code);
  });
});
