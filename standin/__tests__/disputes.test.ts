/*
 * Covers disputes as their parties see them: the list, the single record, and the message thread.
 * Every case starts from reset data with a fresh sign-in as the buyer of the seeded dispute dsp-1,
 * and the clock stands at NOW. New disputes come from the mock-dispute action on an escrow, and
 * the dispute routes are then read to see the record it left. Messages enter the thread through
 * the public route or, for the other party, through the control route.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const NOW = Date.parse('2026-03-20T08:00:00Z');
/**
 * Compared with Object.keys as an array, so the order counts as well as the names. A field added
 * to the reply has to be added here at the same position.
 */
const DISPUTE_KEYS = [
  'id', 'escrow_id', 'item_name', 'amount', 'status', 'escrow_status', 'reason_category', 'description',
  'created_at', 'buyer_full_name', 'buyer_email', 'seller_full_name', 'seller_email',
];

describe('disputes', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(async () => {
    // Resetting before signing in ties the token to the fresh data that the case is going to use.
    await t.call('POST', '/__standin/reset');
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  // The default bearer is evaluated on every call, so it picks up the token of the current case,
  // not the one from when the helper was defined.
  const get = (path: string, bearer = budi) => t.call('GET', path, { bearer });
  // The idempotency header is sent only when a key is given, so ordinary posts are not treated as
  // repeats of one another.
  const post = (path: string, body: unknown, { bearer = budi, key }: { bearer?: string; key?: string } = {}) =>
    t.call('POST', path, { bearer, body, headers: key ? { 'idempotency-key': key } : {} });

  it("lists the seeded dispute with its escrow's item, amount, status and both parties", async () => {
    const res = await get('/api/disputes');
    expect(res.status).toBe(200);
    const { disputes } = res.json.data;
    expect(disputes).toHaveLength(1);
    expect(Object.keys(disputes[0])).toEqual(DISPUTE_KEYS);
    expect(disputes[0]).toEqual({
      id: 'dsp-1',
      escrow_id: 'esc-1007',
      item_name: 'PS5 Slim Digital Edition',
      amount: 6_900_000,
      status: 'open',
      escrow_status: 'disputed',
      reason_category: 'item_not_as_described',
      description: 'Stik kedua tidak ada di paket, padahal di iklan disebut lengkap.',
      created_at: '2026-02-12T08:30:00Z',
      buyer_full_name: 'Budi Santoso',
      buyer_email: SEED_EMAILS.budi,
      seller_full_name: 'Sari Wulandari',
      seller_email: SEED_EMAILS.sari,
    });
    // The single record must have the same shape and values as its entry in the list.
    expect((await get('/api/disputes/dsp-1')).json.data).toEqual(disputes[0]);
  });

  it('opens a dispute record when a party disputes the escrow, newest first in both parties\' lists', async () => {
    expect((await t.call('POST', '/api/escrows/esc-1004/mock-dispute', { bearer: budi })).status).toBe(200);
    const { disputes } = (await get('/api/disputes')).json.data;
    // The new dispute is stamped with NOW, 20 March 2026, and the seeded one dates from 12
    // February, so newest first puts esc-1004 ahead.
    expect(disputes.map((d: { escrow_id: string }) => d.escrow_id)).toEqual(['esc-1004', 'esc-1007']);
    expect(disputes[0]).toMatchObject({
      status: 'open',
      escrow_status: 'disputed',
      reason_category: 'item_not_received',
      description: '',
      created_at: '2026-03-20T08:00:00.000Z',
    });
    const sari = await t.signIn(SEED_EMAILS.sari);
    expect((await get('/api/disputes', sari)).json.data.disputes[0].id).toBe(disputes[0].id);
    const thread = (await get(`/api/disputes/${disputes[0].id}/messages`)).json.data.messages;
    // A new thread is not empty: it opens with one system line, which has no sender.
    expect(thread).toEqual([expect.objectContaining({ is_system: true, sender_id: null })]);
  });

  it('shows no dispute of escrows the caller is not a party of', async () => {
    const sari = await t.signIn(SEED_EMAILS.sari);
    // The caller of the helpers has no part in esc-2001, so this creates a dispute that exists but
    // must stay hidden from that account.
    expect((await t.call('POST', '/api/escrows/esc-2001/mock-dispute', { bearer: sari })).status).toBe(200);
    expect((await get('/api/disputes')).json.data.disputes.map((d: { id: string }) => d.id)).toEqual(['dsp-1']);
    const theirs = (await get('/api/disputes', sari)).json.data.disputes[0].id;
    // An existing dispute of other people and an id that was never given out both answer 404, so
    // the reply does not reveal which ids exist.
    for (const path of [`/api/disputes/${theirs}`, `/api/disputes/${theirs}/messages`, '/api/disputes/dsp-99']) {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.json.error.code).toBe('NOT_FOUND');
    }
    expect((await post(`/api/disputes/${theirs}/messages`, { message: 'hai' })).status).toBe(404);
  });

  it('takes a comment with evidence and answers it as the bubble reads it', async () => {
    // The request says message and evidence_urls, while the reply gives the text as body. The
    // single evidence address also comes back as attachment_url, next to the full list.
    const res = await post('/api/disputes/dsp-1/messages', {
      message: '[Lampiran]',
      evidence_urls: ['/uploads/chat/isi-paket.jpg'],
    });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({
      body: '[Lampiran]',
      attachment_url: '/uploads/chat/isi-paket.jpg',
      evidence_urls: ['/uploads/chat/isi-paket.jpg'],
      sender_participant_role: 'buyer',
    });
    const messages = (await get('/api/disputes/dsp-1/messages')).json.data.messages;
    // The first two entries are seeded, so the comment just posted is the third: the thread runs
    // oldest first, unlike the dispute list.
    expect(messages.map((m: { body: string }) => m.body)).toEqual([
      'Sengketa dibuka. Admin akan meninjau bukti dari kedua pihak.',
      'Mohon kirim foto isi paket yang diterima.',
      '[Lampiran]',
    ]);
    expect(messages[1]).toMatchObject({ sender_role: 'admin', sender_participant_role: 'admin', sender_full_name: 'Tim Vemkorani' });
  });

  it('takes markup characters as typed: only the chat refuses them', async () => {
    const res = await post('/api/disputes/dsp-1/messages', { message: 'Ukuran <42> "asli"' });
    expect(res.status).toBe(201);
    expect(res.json.data.body).toBe('Ukuran <42> "asli"');
  });

  // Each body breaks one rule, and the last column is the one key expected in fieldErrors. A bad
  // list is reported under evidence_urls, a bad element under its index, as in evidence_urls.0.
  it.each([
    ['no message', { evidence_urls: ['/uploads/chat/a.jpg'] }, 'message'],
    ['a blank message', { message: '  ' }, 'message'],
    ['evidence that is no list', { message: 'a', evidence_urls: '/uploads/chat/a.jpg' }, 'evidence_urls'],
    ['six pieces of evidence', { message: 'a', evidence_urls: Array(6).fill('/uploads/chat/a.jpg') }, 'evidence_urls'],
    ['evidence that is no URL', { message: 'a', evidence_urls: [3] }, 'evidence_urls.0'],
  ])('refuses %s with VALIDATION_ERROR', async (_case, body, field) => {
    const res = await post('/api/disputes/dsp-1/messages', body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
  });

  it('replays the first reply for a repeated key', async () => {
    const first = await post('/api/disputes/dsp-1/messages', { message: 'Satu' }, { key: 'k' });
    const again = await post('/api/disputes/dsp-1/messages', { message: 'Dua' }, { key: 'k' });
    expect(again.json).toEqual(first.json);
    // Two seeded messages plus the first post make three; a fourth would mean that the repeated
    // key had stored its own text.
    expect((await get('/api/disputes/dsp-1/messages')).json.data.messages).toHaveLength(3);
  });

  it('lets a test post into the thread as the other party', async () => {
    // The control route takes no bearer: the e-mail names the sender, and dispute_id picks the
    // thread. Its text field is content, not message as in the public route.
    const res = await t.call('POST', '/__standin/messages', {
      body: { email: SEED_EMAILS.sari, dispute_id: 'dsp-1', content: 'Stik kedua memang tidak termasuk.' },
    });
    expect(res.status).toBe(201);
    const last = (await get('/api/disputes/dsp-1/messages')).json.data.messages.at(-1);
    expect(last).toMatchObject({ sender_id: 'user-sari', sender_participant_role: 'seller', body: 'Stik kedua memang tidak termasuk.' });
  });

  it('needs the bearer key', async () => {
    expect((await t.call('GET', '/api/disputes')).status).toBe(401);
    expect((await t.call('GET', '/api/disputes/dsp-1')).status).toBe(401);
  });
});
