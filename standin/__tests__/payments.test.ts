import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, WEB_ORIGIN, type TestStandin } from './support/testStandin';

// Seeded: Budi buys esc-1001 (7 250 000, pending_payment) from Sari; his balance is 2 500 000.
const PENDING = 'esc-1001';
const PAY = (id: string) => `/api/escrows/${id}/pay`;
const CLAIM = (id: string) => `/api/escrows/${id}/claim-payment`;
const WALLET = { method: 'wallet', provider: 'wallet' };

describe('payments', () => {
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

  // Pays as Budi unless another bearer is given. Without `key` no idempotency header is sent, so a
  // repeated call counts as a new payment and not as a retry.
  const pay = (id: string, body: unknown, { bearer = budi, key }: { bearer?: string; key?: string } = {}) =>
    t.call('POST', PAY(id), { bearer, body, headers: key ? { 'idempotency-key': key } : {} });
  const escrowStatus = async (id: string, bearer = budi) => (await t.call('GET', `/api/escrows/${id}`, { bearer })).json.data.escrow.status;
  const balance = async (bearer = budi) => (await t.call('GET', '/api/user/balance', { bearer })).json.data;
  /** Gives Budi an escrow to buy for `amount` from Sari. */
  const escrowOf = async (amount: number, id = 'esc-pay') => {
    await t.call('POST', '/__standin/escrows', {
      body: { email: SEED_EMAILS.budi, escrows: [{ id, item_name: 'Kamera', amount, counterparty_email: SEED_EMAILS.sari }] },
    });
    return id;
  };

  // The order of the entries is part of what is checked, and the lines below pick the gateway and
  // the manual entry by position. The two fee settings are the basis for the surcharges in later
  // tests.
  it('lists the balance, a gateway with two methods and a percentage fee, and manual transfer with both fees', async () => {
    expect((await t.call('GET', '/api/gateways/available-methods')).status).toBe(401);
    const res = await t.call('GET', '/api/gateways/available-methods', { bearer: budi });
    expect(res.status).toBe(200);
    expect(res.json.data.map((g: { provider: string; supported_methods: string[] }) => [g.provider, g.supported_methods])).toEqual([
      ['wallet', ['wallet']],
      ['standin_gateway', ['qris', 'gopay']],
      ['manual', ['bank_transfer', 'qris']],
    ]);
    expect(res.json.data[1]).toMatchObject({ is_manual: false, is_wallet: false, fee_percent: 2, fee_fixed: 0 });
    expect(res.json.data[2]).toMatchObject({ is_manual: true, fee_percent: 0.5, fee_fixed: 2500 });
    expect(res.json.data[2].config).toMatchObject({ bank_name: expect.any(String), account_number: expect.any(String) });
  });

  // 2 500 000 - 400 000 = 2 100 000. The payment reply, the balance route and the newest history
  // entry must agree on this, and the history shows the payment as a negative amount.
  it('pays from the balance: debits the buyer once, records the payment and marks the escrow paid', async () => {
    const id = await escrowOf(400_000);
    const res = await pay(id, WALLET, { key: 'k-1' });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ amount: 400_000, new_balance: 2_100_000, escrow: { id, status: 'paid' } });
    expect(await escrowStatus(id)).toBe('paid');
    const wallet = await balance();
    expect(wallet.balance).toBe(2_100_000);
    expect(wallet.recent_transactions[0]).toMatchObject({ type: 'payment', amount: -400_000, escrow_id: id });
  });

  // The price of 7 250 000 exceeds the balance of 2 500 000. The escrow must stay payable, so that
  // the buyer can still choose another method.
  it('refuses a payment the balance cannot cover and charges nothing', async () => {
    const res = await pay(PENDING, WALLET);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('INSUFFICIENT_BALANCE');
    expect((await balance()).balance).toBe(2_500_000);
    expect(await escrowStatus(PENDING)).toBe('pending_payment');
  });

  // The repeat must return the stored reply, including the old `new_balance`, even though the
  // escrow is paid by then. Running the payment again would give INVALID_STATE, which is what a
  // different key gets.
  it('replays the first reply for a repeated key: a retried payment debits once', async () => {
    const id = await escrowOf(400_000);
    const first = await pay(id, WALLET, { key: 'k-retry' });
    const again = await pay(id, WALLET, { key: 'k-retry' });
    expect(again.status).toBe(200);
    expect(again.json).toEqual(first.json);
    expect((await balance()).balance).toBe(2_100_000);
    // Another key is another payment, which the paid escrow refuses.
    expect((await pay(id, WALLET, { key: 'k-other' })).json.error.code).toBe('INVALID_STATE');
  });

  // The seller's row also fixes the order of the checks: Sari's balance would not cover this price
  // either, yet the answer is FORBIDDEN and not a balance error. An escrow between other people
  // answers like an unknown one.
  it.each([
    ['the seller', 'sari', PENDING, WALLET, 403, 'FORBIDDEN'],
    ['an escrow that is already paid', 'budi', 'esc-1004', WALLET, 409, 'INVALID_STATE'],
    ['an unknown escrow', 'budi', 'esc-9999', WALLET, 404, 'NOT_FOUND'],
    ['an escrow of others', 'budi', 'esc-2001', WALLET, 404, 'NOT_FOUND'],
    ['a method the provider does not offer', 'budi', PENDING, { method: 'crypto', provider: 'standin_gateway' }, 400, 'VALIDATION_ERROR'],
    ['a body without a provider', 'budi', PENDING, { method: 'qris' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, who, id, body, status, code) => {
    const bearer = who === 'sari' ? await t.signIn(SEED_EMAILS.sari) : budi;
    const res = await pay(id, body, { bearer });
    expect([res.status, res.json.error.code]).toEqual([status, code]);
  });

  it('starts a gateway payment on the checkout page, which marks the escrow paid and names the return address', async () => {
    const id = await escrowOf(250_000);
    // The gateway adds 2 percent: 250 000 * 0.02 = 5 000, so the buyer pays 255 000 while the
    // escrow amount stays the same. Starting the checkout does not mark anything as paid.
    const start = await pay(id, { method: 'gopay', provider: 'standin_gateway' });
    expect(start.json.data).toMatchObject({ escrow_amount: 250_000, amount: 255_000, surcharge: 5_000 });
    const url = new URL(start.json.data.payment_url);
    expect(url.origin).toBe(t.base);
    expect(await escrowStatus(id)).toBe('pending_payment');

    const page = await t.call('GET', url.pathname);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Rp 255.000');
    // Browsers refuse to show a page in a frame unless this directive admits the embedding site,
    // so the web app's origin must be listed for the checkout to appear inside it.
    expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${WEB_ORIGIN}`);

    const done = await t.call('POST', `${url.pathname}/pay`);
    expect(done.json.data).toEqual({ return_url: `https://vemkorani.test/escrows/${id}` });
    expect(await escrowStatus(id)).toBe('paid');
    // Paying the same checkout twice gives the same return address and no error, so a double click
    // or a reload does no harm. The balance stays at 2 500 000, as the gateway does not draw on
    // it.
    expect((await t.call('POST', `${url.pathname}/pay`)).json.data.return_url).toBe(done.json.data.return_url);
    expect((await balance()).balance).toBe(2_500_000);
  });

  // The checkout is opened first and the wallet pays in between. The state has to be checked when
  // the checkout is completed and not only when it starts, or the buyer would pay twice.
  it('keeps a checkout from paying an escrow that was paid another way meanwhile', async () => {
    const id = await escrowOf(250_000);
    const start = await pay(id, { method: 'qris', provider: 'standin_gateway' });
    await pay(id, WALLET);
    const done = await t.call('POST', `${new URL(start.json.data.payment_url).pathname}/pay`);
    expect([done.status, done.json.error.code]).toEqual([409, 'INVALID_STATE']);
    expect((await t.call('GET', '/gateway/checkout/chk_unknown')).status).toBe(404);
  });

  // The exact comparison also ensures that a bank transfer carries no QR code address and a QRIS
  // payment no account details.
  it.each([
    ['bank_transfer', { bank_name: 'Bank Central Asia', account_number: '8720123456', account_holder: 'PT Vemkorani Escrow Indonesia' }],
    ['qris', { qr_code_url: expect.stringMatching(/^\/uploads\/qris\/[\w-]+\.png$/) }],
  ])('answers a manual %s start with the amounts and where to pay, leaving the escrow waiting', async (method, target) => {
    const id = await escrowOf(250_000);
    const res = await pay(id, { method, provider: 'manual' });
    // 250 000 + 0.5 % + Rp 2 500.
    expect(res.json.data).toEqual({ method, provider: 'manual', escrow_amount: 250_000, amount: 253_750, surcharge: 3_750, ...target });
    expect(await escrowStatus(id)).toBe('pending_payment');
  });

  it('serves the QRIS code of the manual entry as an image', async () => {
    const methods = await t.call('GET', '/api/gateways/available-methods', { bearer: budi });
    const path = methods.json.data[2].config.qris_image_url;
    // Fetched directly because the raw bytes are needed. A PNG begins with one non-text byte
    // followed by the letters PNG, hence bytes 1 to 3.
    const image = await fetch(`${t.base}${path}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  // Only the buyer may claim. The claim moves the escrow to review, the same key replays that
  // reply, and a claim without the key is refused since the escrow is no longer waiting. Approval
  // works once as well: the second one finds the escrow paid and answers 409.
  it('takes a payment claim to review once, and the staff approval to paid', async () => {
    const id = await escrowOf(250_000);
    const sari = await t.signIn(SEED_EMAILS.sari);
    expect((await t.call('POST', CLAIM(id), { bearer: sari, body: {} })).status).toBe(403);
    const claim = await t.call('POST', CLAIM(id), { bearer: budi, body: {}, headers: { 'idempotency-key': 'c-1' } });
    expect(claim.json.data.escrow.status).toBe('pending_review');
    const repeated = await t.call('POST', CLAIM(id), { bearer: budi, body: {}, headers: { 'idempotency-key': 'c-1' } });
    expect(repeated.json).toEqual(claim.json);
    expect((await t.call('POST', CLAIM(id), { bearer: budi, body: {} })).json.error.code).toBe('INVALID_STATE');

    const approve = await t.call('POST', '/__standin/payments/approve', { body: { id } });
    expect(approve.json.data).toEqual({ id, status: 'paid' });
    expect(await escrowStatus(id)).toBe('paid');
    expect((await t.call('POST', '/__standin/payments/approve', { body: { id } })).status).toBe(409);
  });
});
