/*
 * Exercises the support ticket endpoint over HTTP: accepting a ticket, replaying one under a
 * repeated key, and refusing bad input or a missing sign-in. The tests share one server that is
 * reset before each, so the request log holds only what the current test sent.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('support tickets', () => {
  let t: TestStandin;
  beforeAll(async () => {
    t = await startTestStandin();
  });
  beforeEach(() => t.call('POST', '/__standin/reset'));
  afterAll(() => t.close());

  it('takes a ticket and keeps it in the request log', async () => {
    const bearer = await t.signIn(SEED_EMAILS.budi);
    const body = { subject: '[Transaksi] Dana belum masuk', message: 'Sudah tiga hari menunggu.' };
    const res = await t.call('POST', '/api/support/ticket', { bearer, body });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ status: 'open', ticket_id: expect.stringMatching(/^tkt-/) });
    const log = (await t.call('GET', '/__standin/log')).json.data as { path: string; body: unknown }[];
    // Comparing the full list proves that the ticket was logged once, with its body as it was
    // sent.
    expect(log.filter((e) => e.path === '/api/support/ticket').map((e) => e.body)).toEqual([body]);
  });

  it('answers a repeated Idempotency-Key with the first ticket and opens no other', async () => {
    const bearer = await t.signIn(SEED_EMAILS.budi);
    const body = { subject: '[Umum] Halo', message: 'Pertanyaan tentang biaya.' };
    const send = (key: string) => t.call('POST', '/api/support/ticket', { bearer, body, headers: { 'idempotency-key': key } });
    const first = (await send('key-1')).json.data;
    expect((await send('key-1')).json.data).toEqual(first);
    // The body is identical in all three sends, so the key alone decides whether a ticket is a
    // repeat; equal text under a new key opens another.
    expect((await send('key-2')).json.data.ticket_id).not.toBe(first.ticket_id);
  });

  // Trimmed, " ab " has two characters and " pendek " six, so surrounding spaces do not help a
  // text reach the minimum. The other field is acceptable in each row, which lets the test demand
  // a single field error.
  it.each([
    ['a short subject', { subject: ' ab ', message: 'Pesan yang cukup panjang.' }, 'subject'],
    ['a short message', { subject: 'Judul', message: ' pendek ' }, 'message'],
    ['a long message', { subject: 'Judul', message: 'x'.repeat(5001) }, 'message'],
    ['a missing message', { subject: 'Judul' }, 'message'],
  ])('refuses %s with VALIDATION_ERROR', async (_case, body, key) => {
    const res = await t.call('POST', '/api/support/ticket', { bearer: await t.signIn(SEED_EMAILS.budi), body });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([key]);
  });

  it('answers 401 without a key', async () => {
    // Both fields are filled in, so the absent bearer key is what gets the request refused, with
    // 401 and not the 400 of a validation error.
    expect((await t.call('POST', '/api/support/ticket', { body: { subject: 'abc', message: '1234567890' } })).status).toBe(401);
  });
});
