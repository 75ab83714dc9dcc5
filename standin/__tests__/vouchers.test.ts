/*
 * Checks listing and redeeming vouchers against the user's balance. Each test starts from a reset
 * server, where budi has 2,500,000, and reads the wallet back after redeeming, so a reply that
 * claims a credit is compared with the stored balance and ledger. Two separate guards are covered:
 * a voucher works once per user, and a repeated idempotency key replays the first reply.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('vouchers', () => {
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

  // The default bearer is evaluated on each call, so it picks up the key from the latest
  // beforeEach.
  const redeem = (body: unknown, key?: string, bearer = budi) =>
    t.call('POST', '/api/vouchers/redeem', { bearer, body, headers: key ? { 'idempotency-key': key } : {} });
  const wallet = async (bearer = budi) => (await t.call('GET', '/api/user/balance', { bearer })).json.data;

  it('lists the active vouchers as a bare list', async () => {
    const res = await t.call('GET', '/api/vouchers', { bearer: budi });
    expect(res.status).toBe(200);
    expect(res.json.data.map((v: { code: string }) => v.code)).toEqual(['VKHEMAT25', 'VKBARU50', 'VKFEE10']);
    expect(res.json.data[0]).toMatchObject({ name: 'Saldo Hemat', amount: 25_000, percent_off: null });
  });

  it('credits the balance once per voucher and user, through the ledger, whatever the case and blanks of the code', async () => {
    // Blanks are dropped and case is ignored, and the reply carries the stored spelling. The
    // balance goes from 2,500,000 to 2,525,000.
    const first = await redeem({ code: ' vkhemat25 ' });
    expect(first.status).toBe(200);
    expect(first.json.data).toEqual({ code: 'VKHEMAT25', amount: 25_000, new_balance: 2_525_000 });
    const { balance, recent_transactions } = await wallet();
    expect(balance).toBe(2_525_000);
    // The newest ledger entry comes first.
    expect(recent_transactions[0]).toMatchObject({ type: 'balance_credit', amount: 25_000 });

    // Sent without an idempotency key, so this is a genuine second attempt that meets the
    // once-per-user rule and not a replay.
    const again = await redeem({ code: 'VKHEMAT25' });
    expect(again.status).toBe(409);
    expect(again.json.error.code).toBe('VOUCHER_ALREADY_REDEEMED');
    expect((await wallet()).balance).toBe(2_525_000);

    // Another user redeems the same voucher for themselves.
    const sari = await t.signIn(SEED_EMAILS.sari);
    expect((await redeem({ code: 'VKHEMAT25' }, undefined, sari)).status).toBe(200);
  });

  it('replays the first reply for a repeated key, also after the reply was lost, and credits nothing more', async () => {
    // The fault lets the server do the work and then drops the connection once, so the client sees
    // a failure although the credit was booked. The retry with the same key must return the stored
    // 200; treated as a new request it would get 409.
    await t.call('POST', '/__standin/faults', { body: { method: 'POST', path: '/api/vouchers/redeem', kind: 'drop-after', times: 1 } });
    await expect(redeem({ code: 'VKBARU50' }, 'key-1')).rejects.toThrow();
    const retry = await redeem({ code: 'VKBARU50' }, 'key-1');
    expect(retry.status).toBe(200);
    expect(retry.json.data).toEqual({ code: 'VKBARU50', amount: 50_000, new_balance: 2_550_000 });
    expect((await wallet()).balance).toBe(2_550_000);
    // Counts ledger entries as well, since the balance alone would not show a credit that was
    // booked twice and corrected.
    expect((await wallet()).recent_transactions.filter((e: { type: string }) => e.type === 'balance_credit')).toHaveLength(1);
  });

  // VKFEE10 is in the list of active vouchers, but it has no amount to pay out as balance, hence
  // 409 and not 404.
  it.each([
    ['an unknown code', { code: 'NOPE' }, 404, 'VOUCHER_NOT_FOUND'],
    ['a discount voucher', { code: 'VKFEE10' }, 409, 'VOUCHER_NOT_REDEEMABLE'],
    ['an empty code', { code: '' }, 400, 'VALIDATION_ERROR'],
    ['no code', {}, 400, 'VALIDATION_ERROR'],
  ])('refuses %s and credits nothing', async (_case, body, status, code) => {
    const res = await redeem(body);
    expect([res.status, res.json.error.code]).toEqual([status, code]);
    expect((await wallet()).balance).toBe(2_500_000);
  });

  it('needs the bearer key', async () => {
    expect((await t.call('GET', '/api/vouchers')).status).toBe(401);
    expect((await t.call('POST', '/api/vouchers/redeem', { body: { code: 'VKHEMAT25' } })).status).toBe(401);
  });
});
