/*
 * Checks that a signed-in user gets a referral code and a count of referrals, and that a request
 * without a key is refused.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('referral', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  // The code is `VK` followed by the user name in capitals; the count starts at zero.
  it("gives Budi's code from his user name", async () => {
    const res = await t.call('GET', '/api/referrals/me', { bearer: await t.signIn(SEED_EMAILS.budi) });
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual({ referral_code: 'VKBUDI', total_referrals: 0 });
  });

  it('answers 401 without a key', async () => {
    const res = await t.call('GET', '/api/referrals/me');
    expect(res.status).toBe(401);
  });
});
