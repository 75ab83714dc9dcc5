import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('withdrawals', () => {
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

  const bank = { bank_name: 'BCA', account_number: '1234567890', account_holder: 'Budi Santoso' };
  // Without a key the idempotency header is left out entirely. The body is `unknown` so that tests
  // can send wrong types.
  const withdraw = (body: unknown, key?: string) =>
    t.call('POST', '/api/withdrawals', { bearer: budi, body, headers: key ? { 'idempotency-key': key } : {} });
  const wallet = async () => (await t.call('GET', '/api/user/balance', { bearer: budi })).json.data;

  it('gives the limits', async () => {
    const res = await t.call('GET', '/api/withdrawals/config', { bearer: budi });
    expect(res.json.data).toEqual({ withdraw_min_idr: 50_000, withdraw_max_idr: 10_000_000, withdraw_step_idr: 1_000 });
  });

  it('takes the amount off the balance and lists it as a withdrawal', async () => {
    const res = await withdraw({ amount: 500_000, method: 'bank_transfer', destination_details: { ...bank, extra: 'x' } }, 'k1');
    expect(res.status).toBe(201);
    expect(res.json.data.withdrawal).toMatchObject({ amount: 500_000, method: 'bank_transfer', destination_details: bank, status: 'pending' });
    const after = await wallet();
    expect(after.balance).toBe(2_000_000);
    // The history entry is negative because money left the balance, while the withdrawal itself
    // keeps the positive amount.
    expect(after.recent_transactions[0]).toMatchObject({ type: 'withdrawal', amount: -500_000 });
  });

  it('answers a repeated key with the first reply and withdraws once', async () => {
    const body = { amount: 100_000, method: 'dana', destination_details: { phone: '081234567890' } };
    const first = await withdraw(body, 'same-key');
    const again = await withdraw(body, 'same-key');
    expect(again.status).toBe(201);
    expect(again.json.data).toEqual(first.json.data);
    expect((await wallet()).balance).toBe(2_400_000);
    // The body is unchanged, so the key alone decides what counts as a repeat: 2,500,000 drops to
    // 2,400,000 for two calls with one key, then to 2,300,000 with a new key.
    expect((await withdraw(body, 'other-key')).status).toBe(201);
    expect((await wallet()).balance).toBe(2_300_000);
  });

  // Each change is spread over a valid request. The spread is shallow, so a row that alters one
  // bank field must repeat the others through `...bank`. 10,001,000 is a multiple of 1,000 and
  // 50,500 is within the limits, so each breaks one rule only.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['below the minimum', { amount: 49_999 }, 'amount', 'Minimum penarikan: Rp 50.000'],
    ['above the maximum', { amount: 10_001_000 }, 'amount', 'Maksimum penarikan: Rp 10.000.000'],
    ['off the step', { amount: 50_500 }, 'amount', 'Jumlah harus kelipatan Rp 1.000'],
    ['not a whole number', { amount: '60000' }, 'amount', 'Jumlah harus bilangan bulat.'],
    ['an unknown method', { method: 'ovo' }, 'method', 'Harus salah satu dari: bank_transfer, dana, gopay.'],
    ['a short phone', { method: 'gopay', destination_details: { phone: '0812' } }, 'destination_details.phone', 'Nomor HP tidak valid'],
    ['a short account number', { destination_details: { ...bank, account_number: '123' } }, 'destination_details.account_number', 'Nomor rekening tidak valid.'],
    ['no holder', { destination_details: { ...bank, account_holder: ' ' } }, 'destination_details.account_holder', 'Wajib diisi.'],
  ])('refuses an amount or destination %s and takes nothing', async (_case, change, field, message) => {
    const res = await withdraw({ amount: 100_000, method: 'bank_transfer', destination_details: bank, ...change });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    // The exact array means one message per field: 49,999 is also off the step, yet only the
    // minimum is reported.
    expect(res.json.error.details.fieldErrors[field]).toEqual([message]);
    expect((await wallet()).balance).toBe(2_500_000);
  });

  it('says so when the balance is too small', async () => {
    // 3,000,000 passes the limits and the step, so only the balance of 2,500,000 can refuse it,
    // with 422 instead of 400.
    const res = await withdraw({ amount: 3_000_000, method: 'bank_transfer', destination_details: bank });
    expect(res.status).toBe(422);
    expect(res.json.error).toMatchObject({ code: 'INSUFFICIENT_BALANCE', message: 'Saldo tidak mencukupi.' });
    expect((await wallet()).balance).toBe(2_500_000);
  });

  it('needs the bearer key', async () => {
    // Calls `t.call` directly because `withdraw` always sends the bearer key.
    expect((await t.call('POST', '/api/withdrawals', { body: {} })).status).toBe(401);
  });
});
