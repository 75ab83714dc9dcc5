import { SEED_EMAILS } from '../data/seed';
import { MALFORMED_JSON } from '../http/faultReply';
import { WEB_ORIGIN, startTestStandin, type TestStandin } from './support/testStandin';

const CONFIG = '/api/public/auth-config';

describe('faults', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  afterAll(() => t.close());
  afterEach(() => t.call('POST', '/__standin/reset'));

  // Hands back the control API's reply without checking it, because the last table expects a
  // refusal. Elsewhere, a fault that was not accepted shows up only when a later assertion fails.
  const addFault = (fault: Record<string, unknown>) => t.call('POST', '/__standin/faults', { body: fault });

  it('"html" answers an HTML page with the given status', async () => {
    await addFault({ path: CONFIG, kind: 'html', status: 503 });
    const res = await t.call('GET', CONFIG);
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.text).toContain('<html>');
    // The helper's json is undefined when the body does not parse, so this confirms that no JSON
    // error envelope was sent.
    expect(res.json).toBeUndefined();
  });

  it('"malformed" answers 200 with a JSON content type and a body that does not parse', async () => {
    await addFault({ path: CONFIG, kind: 'malformed' });
    const res = await t.call('GET', CONFIG);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.text).toBe(MALFORMED_JSON);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it.each([
    [undefined, 'INVALID_TOKEN'],
    ['SESSION_EXPIRED', 'SESSION_EXPIRED'],
  ])('"unauthorized" with code %s answers 401 %s', async (code, expected) => {
    // JSON.stringify drops a key whose value is undefined, so the first row sends a fault with no
    // code at all and tests the default, INVALID_TOKEN.
    await addFault({ path: '/api/auth/me', kind: 'unauthorized', code });
    const res = await t.call('GET', '/api/auth/me', { headers: { origin: WEB_ORIGIN } });
    expect(res.status).toBe(401);
    expect(res.json.error.code).toBe(expected);
    // The browser must be able to read the failure, so CORS still applies.
    expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
  });

  it('"rate-limited" turns the request away with 429 RATE_LIMITED before it is handled', async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    // With "times" at 1 the fault is used up by the first send, which lets the identical second
    // one through to the real handler.
    await addFault({ method: 'POST', path: '/api/withdrawals', kind: 'rate-limited', times: 1 });
    const send = () =>
      t.call('POST', '/api/withdrawals', {
        bearer: budi,
        body: { amount: 50_000, method: 'dana', destination_details: { phone: '081234567890' } },
        headers: { 'idempotency-key': 'key-1' },
      });
    const res = await send();
    expect(res.status).toBe(429);
    expect(res.json.error.code).toBe('RATE_LIMITED');
    // Nothing was kept under the key: the retry is handled for the first time.
    expect((await send()).status).toBe(201);
    // 2,500,000 seeded less one withdrawal of 50,000 leaves 2,450,000. Had the refused attempt
    // also been booked, the balance would be 2,400,000.
    expect((await t.call('GET', '/api/user/balance', { bearer: budi })).json.data.balance).toBe(2_450_000);
  });

  it('"delay" waits, then handles the request normally', async () => {
    await addFault({ path: CONFIG, kind: 'delay', delayMs: 250 });
    const started = Date.now();
    const res = await t.call('GET', CONFIG);
    // A timer and Date.now() round separately, so a 250 ms wait can measure slightly short; the 10
    // ms of slack absorbs that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(res.json.success).toBe(true);
  });

  it('"refuse" drops the connection, so fetch rejects, and is logged with status 0', async () => {
    await addFault({ path: CONFIG, kind: 'refuse' });
    await expect(t.call('GET', CONFIG)).rejects.toThrow();
    const log = await t.call('GET', '/__standin/log');
    // The whole list is compared, so this also holds that the control calls, such as the one
    // adding the fault, do not appear in the log.
    expect(log.json.data).toEqual([expect.objectContaining({ path: CONFIG, status: 0 })]);
  });

  it('"drop-after" handles the request and keeps its effects, then drops the connection before any reply', async () => {
    const budi = await t.signIn(SEED_EMAILS.budi);
    const rate = '/api/escrows/esc-1006/rate';
    await addFault({ method: 'POST', path: rate, kind: 'drop-after', times: 1 });
    // Both sends carry the same key and body, which is what makes the second a retry and not a new
    // rating.
    const send = () => t.call('POST', rate, { bearer: budi, body: { stars: 5 }, headers: { 'idempotency-key': 'key-1' } });

    await expect(send()).rejects.toThrow();
    const ratings = await t.call('GET', '/api/escrows/esc-1006/ratings', { bearer: budi });
    expect(ratings.json.data.your_rating).toMatchObject({ stars: 5 });
    const log = await t.call('GET', '/__standin/log');
    // Read before the retry, which would add a second entry for this path. The filter drops other
    // logged requests, such as reading the ratings.
    expect(log.json.data.filter((e: { path: string }) => e.path === rate).map((e: { status: number }) => e.status)).toEqual([0]);
    // The retry under the same key gets the answer the first attempt never received.
    const retry = await send();
    expect(retry.status).toBe(200);
    expect(retry.json.data).toEqual(ratings.json.data.your_rating);
  });

  it('applies "times" requests only, then the path answers normally again', async () => {
    await addFault({ path: CONFIG, kind: 'html', status: 500, times: 2 });
    const statuses = [];
    // Each call is awaited before the next starts, so the statuses line up with the order in which
    // the two uses are spent.
    for (let i = 0; i < 3; i++) statuses.push((await t.call('GET', CONFIG)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the method when one is given, and leaves preflights alone when none is', async () => {
    // The method is given in lower case yet has to match the POST below.
    await addFault({ method: 'post', path: '/api/auth/login', kind: 'html', status: 502 });
    await addFault({ path: CONFIG, kind: 'html', status: 502 });
    // 405 is the route's own answer to GET, which shows that the POST fault did not touch it.
    expect((await t.call('GET', '/api/auth/login')).status).toBe(405);
    expect((await t.call('POST', '/api/auth/login', { body: {} })).status).toBe(502);
    // The fault on this path names no method and is still active: the preflight gets its normal
    // 204, and the GET that follows gets 502.
    expect((await t.call('OPTIONS', CONFIG, { headers: { origin: WEB_ORIGIN } })).status).toBe(204);
    expect((await t.call('GET', CONFIG)).status).toBe(502);
  });

  it('never applies to the control API, and DELETE clears them', async () => {
    // The control API accepts this fault but does not act on it; if it did, the log request below
    // would reject and not answer 200.
    await addFault({ path: '/__standin/log', kind: 'refuse' });
    await addFault({ path: CONFIG, kind: 'html' });
    expect((await t.call('GET', '/__standin/log')).status).toBe(200);
    await t.call('DELETE', '/__standin/faults');
    expect((await t.call('GET', CONFIG)).status).toBe(200);
  });

  it.each([
    [{ kind: 'html' }, 'path'],
    [{ path: CONFIG, kind: 'explode' }, 'kind'],
    [{ path: CONFIG, kind: 'html', status: 42 }, 'status'],
    [{ path: CONFIG, kind: 'delay', delayMs: -1 }, 'delayMs'],
    [{ path: CONFIG, kind: 'html', times: 0 }, 'times'],
  ])('rejects the fault %j naming %s', async (fault, field) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    // Each row breaks one field, and the exact comparison also fails if a valid field is reported
    // beside it.
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
  });
});
