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

  it.each([
    ['no key', undefined, 'UNAUTHORIZED'],
    ['an unknown key', 'vk_nope', 'INVALID_TOKEN'],
  ])('answers 401 with %s', async (_case, bearer, code) => {
    const res = await t.call('GET', '/api/growth/summary', { bearer });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(code);
  });
});
