/*
 * Covers the chat of an escrow: reading it, posting to it, uploading photos, and the status lines
 * the server adds by itself. Every case starts from reset data and a fresh sign-in as the buyer of
 * esc-1004, whose chat is the default path of the helpers. Messages run oldest first, so cases
 * look at the end of the list for what was just added. The nested suite posts as the other party
 * through the control route, which is looser about content than the public one.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

const CHAT = '/api/escrows/esc-1004/messages';
const NOW = Date.parse('2026-03-20T08:00:00Z');
/**
 * Order matters here, because the keys of each message are compared as an array.
 */
const MESSAGE_KEYS = [
  'id', 'body', 'attachment_url', 'is_system', 'sender_id', 'sender_role', 'sender_participant_role',
  'sender_full_name', 'sender_email', 'created_at',
];

describe('escrow chat', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin({ now: () => NOW });
  });
  beforeEach(async () => {
    await t.call('POST', '/__standin/reset');
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  const get = (path = CHAT, bearer = budi) => t.call('GET', path, { bearer });
  // Posts to the default chat as the signed-in buyer unless told otherwise. The idempotency header
  // is left out when there is no key.
  const send = (body: unknown, { path = CHAT, bearer = budi, key }: { path?: string; bearer?: string; key?: string } = {}) =>
    t.call('POST', path, { bearer, body, headers: key ? { 'idempotency-key': key } : {} });
  // Reduces a chat to its texts, which is enough to see whether something was stored and in which
  // order.
  const bodies = async (path = CHAT) => ((await get(path)).json.data as { body: string }[]).map((m) => m.body);

  it('lists the seeded chat oldest first, status lines as system messages, senders from both sides', async () => {
    const res = await get();
    expect(res.status).toBe(200);
    const messages = res.json.data;
    for (const message of messages) expect(Object.keys(message)).toEqual(MESSAGE_KEYS);
    // Status lines and people's messages share one list. A system line has no side in the deal,
    // hence the null role.
    expect(messages.map((m: Record<string, unknown>) => [m.is_system, m.sender_participant_role, m.body])).toEqual([
      [true, null, 'Status escrow: Dibayar'],
      [false, 'seller', 'Laptop sudah saya kirim lewat JNE, resi menyusul ya.'],
      [true, null, 'Status escrow: Dikirim'],
      [false, 'buyer', 'Siap, terima kasih. Saya kabari kalau sudah sampai.'],
    ]);
    // Two roles are reported: sender_role is that of the account, here user, while
    // sender_participant_role is the side taken in this escrow.
    expect(messages[1]).toMatchObject({
      sender_id: 'user-sari',
      sender_role: 'user',
      sender_full_name: 'Sari Wulandari',
      sender_email: SEED_EMAILS.sari,
    });
  });

  it("posts the caller's message with an attachment, and the other party reads it", async () => {
    // The spaces at both ends are trimmed before storing, as the expected body shows.
    const res = await send({ content: '  Sudah sampai, terima kasih!  ', attachment_url: '/uploads/chat/a.jpg' });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({
      body: 'Sudah sampai, terima kasih!',
      attachment_url: '/uploads/chat/a.jpg',
      is_system: false,
      sender_id: 'user-budi',
      sender_participant_role: 'buyer',
      sender_full_name: 'Budi Santoso',
      created_at: '2026-03-20T08:00:00.000Z',
    });
    const sari = await t.signIn(SEED_EMAILS.sari);
    const seen = (await get(CHAT, sari)).json.data;
    // The other party reads exactly what the sender got back, so a message holds nothing that
    // depends on who is asking.
    expect(seen[seen.length - 1]).toEqual(res.json.data);
  });

  it('takes an image without text', async () => {
    // Empty text is accepted because an image comes with it; the table below has the same gap
    // without an image, and there it is refused.
    const res = await send({ content: '', attachment_url: '/uploads/chat/b.jpg' });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({ body: '', attachment_url: '/uploads/chat/b.jpg' });
  });

  // These limits belong to the public chat route. Markup characters and double quotes are refused
  // outright, not escaped, and 2001 characters are too many.
  it.each([
    ['nothing at all', {}, 'content'],
    ['blank text without an image', { content: '   ' }, 'content'],
    ['markup characters', { content: 'a<b' }, 'content'],
    ['a double quote', { content: 'kata "ini"' }, 'content'],
    ['text that is no text', { content: 5 }, 'content'],
    ['2001 characters', { content: 'x'.repeat(2001) }, 'content'],
    ['an attachment that is no URL', { content: 'hai', attachment_url: 7 }, 'attachment_url'],
  ])('refuses %s with VALIDATION_ERROR and stores nothing', async (_case, body, field) => {
    // The texts are taken before the attempt and compared afterwards, so the case does not depend
    // on how many messages the seed holds.
    const before = await bodies();
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('VALIDATION_ERROR');
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual([field]);
    expect(await bodies()).toEqual(before);
  });

  it('replays the first reply for a repeated key, whatever the new body says; a new key posts again', async () => {
    const first = await send({ content: 'Pesan pertama' }, { key: 'key-a' });
    const replay = await send({ content: 'Pesan lain' }, { key: 'key-a' });
    expect(replay.status).toBe(201);
    expect(replay.json).toEqual(first.json);
    await send({ content: 'Pesan kedua' }, { key: 'key-b' });
    // The last two texts are the first and third posts. The second reused key-a, got the first
    // reply and left nothing in the chat.
    expect((await bodies()).slice(-2)).toEqual(['Pesan pertama', 'Pesan kedua']);
  });

  it('keeps keys apart per escrow', async () => {
    await send({ content: 'Untuk laptop' }, { key: 'key-a' });
    // The same key in another chat is a new request. If keys were shared between escrows, this
    // would return the reply about the laptop.
    const other = await send({ content: 'Untuk tas' }, { key: 'key-a', path: '/api/escrows/esc-1005/messages' });
    expect(other.json.data.body).toBe('Untuk tas');
  });

  it('takes a chat photo upload and serves it under /uploads/chat/', async () => {
    const form = new FormData();
    // The part carries its own content type, and the stored file must come back with the same type
    // and a .jpg name.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])], { type: 'image/jpeg' }), 'a.jpg');
    const res = await t.call('POST', '/api/upload/chat', { bearer: budi, form });
    expect(res.status).toBe(201);
    expect(res.json.data.url).toMatch(/^\/uploads\/chat\/[\w-]+\.jpg$/);
    // Fetched without a bearer, so an image element, which cannot send that header, is able to
    // load it.
    const served = await t.call('GET', res.json.data.url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // Three ways to move an escrow: a party's action, a payment claim and the staff's approval
  // through the control route. The last one takes the escrow id in its body, so the id column is
  // needed to find the right chat afterwards.
  it.each([
    ['an action', '/api/escrows/esc-1004/confirm', undefined, 'esc-1004', 'Status escrow: Diterima'],
    ['a payment claim', '/api/escrows/esc-1001/claim-payment', undefined, 'esc-1001', 'Status escrow: Menunggu verifikasi admin'],
    ['the staff approving a claim', '/__standin/payments/approve', { id: 'esc-1002' }, 'esc-1002', 'Status escrow: Dibayar'],
  ])('says so in the chat when %s moves the escrow', async (_case, path, body, id, line) => {
    expect((await t.call('POST', path, { bearer: budi, body })).status).toBe(200);
    // The status line must be the newest entry, written by the move itself, with no sender.
    const last = (await get(`/api/escrows/${id}/messages`)).json.data.at(-1);
    expect(last).toMatchObject({ is_system: true, body: line, sender_id: null });
  });

  // esc-2001 exists and esc-9999 does not, yet both give the same 404, so the caller cannot tell
  // them apart.
  it.each([
    ['GET', '/api/escrows/esc-2001/messages'],
    ['POST', '/api/escrows/esc-2001/messages'],
    ['GET', '/api/escrows/esc-9999/messages'],
  ])('answers %s %s of an escrow the caller is not a party of with 404', async (method, path) => {
    // The POST carries valid text, so the 404 cannot be mistaken for a complaint about content. A
    // GET gets no body, since fetch refuses to send one.
    const res = await t.call(method, path, { bearer: budi, body: method === 'POST' ? { content: 'hai' } : undefined });
    expect(res.status).toBe(404);
    expect(res.json.error.code).toBe('NOT_FOUND');
  });

  it('needs the bearer key', async () => {
    expect((await t.call('GET', CHAT)).status).toBe(401);
    expect((await t.call('POST', CHAT, { body: { content: 'hai' } })).status).toBe(401);
  });

  describe('posting as another party through the control API', () => {
    // No bearer is sent: the e-mail in the body decides who is speaking.
    const postAs = (body: unknown) => t.call('POST', '/__standin/messages', { body });

    // Tags and double quotes, which the public route turns down, are stored unchanged here. That
    // lets a client be tried against text and outside addresses that it could not post itself.
    it('posts any text and address as that party, for the other to find', async () => {
      const res = await postAs({
        email: SEED_EMAILS.sari,
        escrow_id: 'esc-1004',
        content: '<b>resi</b> "JNE"',
        attachment_url: 'https://example.com/x.jpg',
      });
      expect(res.status).toBe(201);
      const last = (await get()).json.data.at(-1);
      expect(last).toMatchObject({
        body: '<b>resi</b> "JNE"',
        attachment_url: 'https://example.com/x.jpg',
        sender_id: 'user-sari',
        sender_participant_role: 'seller',
      });
    });

    // A request must name exactly one thread and have something to say, otherwise it gets 400. If
    // it is well formed but the account is unknown or not a party of the escrow, it gets 404.
    it.each([
      ['no thread', { email: SEED_EMAILS.sari, content: 'hai' }, 400],
      ['both threads', { email: SEED_EMAILS.sari, escrow_id: 'esc-1004', dispute_id: 'dsp-1', content: 'hai' }, 400],
      ['nothing to say', { email: SEED_EMAILS.sari, escrow_id: 'esc-1004' }, 400],
      ['an escrow of others', { email: SEED_EMAILS.budi, escrow_id: 'esc-2001', content: 'hai' }, 404],
      ['an unknown account', { email: 'nobody@vemkorani.test', escrow_id: 'esc-1004', content: 'hai' }, 404],
    ])('refuses %s', async (_case, body, status) => {
      expect((await postAs(body)).status).toBe(status);
    });
  });
});
