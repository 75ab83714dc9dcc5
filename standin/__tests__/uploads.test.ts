/*
 * Exercises the escrow image upload from multipart form to served file: which content is accepted,
 * how it is named, the size limits, the bearer key and the idempotency key. Each test starts from
 * a reset server and signs in anew, and the helpers build on that key. Accepted files are fetched
 * back from the path in the reply, so storing and serving are checked together.
 */
import { SEED_EMAILS } from '../data/seed';
import { UPLOAD_MAX_BYTES } from '../data/uploads';
import { startTestStandin, type TestStandin } from './support/testStandin';

const UPLOAD = '/api/upload/escrow';
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * The field name is a parameter so that a test can leave out the expected 'file' field.
 */
function formWith(data: Buffer, type: string, name = 'photo.jpg', field = 'file'): FormData {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), name);
  return form;
}

describe('uploads', () => {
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

  // Reads budi when called, not when defined, because beforeEach assigns a new key for every test.
  const upload = (form: FormData, headers: Record<string, string> = {}) =>
    t.call('POST', UPLOAD, { bearer: budi, form, headers });

  it.each([
    ['a JPEG', JPEG, 'image/jpeg', /\.jpg$/],
    ['a PNG', PNG, 'image/png', /\.png$/],
  ])('keeps %s under a random name and serves its bytes there', async (_case, data, type, extension) => {
    // The client's file name tries to climb out of the folder and has no image extension, so the
    // extension in the reply must come from the type and the rest from the server.
    const res = await upload(formWith(data, type, '../../etc/passwd'));
    expect(res.status).toBe(201);
    const { url, path, filename } = res.json.data;
    expect(filename).toMatch(extension);
    expect(filename).not.toContain('passwd');
    expect(path).toBe(`/uploads/escrow/${filename}`);
    expect(url).toBe(path);

    // Uses fetch directly because t.call decodes the reply as text, which would damage binary
    // bytes. No key is sent, so stored files are readable without one.
    const served = await fetch(`${t.base}${path}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
  });

  // The declared type and the actual bytes must both be an accepted image: 'hello' sent as
  // image/jpeg fails on its content, JPEG bytes sent as text/plain fail on the type.
  it.each([
    ['an SVG, which a browser could run', SVG, 'image/svg+xml'],
    ['text that claims to be a JPEG', Buffer.from('hello'), 'image/jpeg'],
    ['a JPEG that claims to be text', JPEG, 'text/plain'],
  ])('refuses %s with a message under "file"', async (_case, data, type) => {
    const res = await upload(formWith(data, type));
    expect(res.status).toBe(400);
    expect(res.json.error.details.fieldErrors).toEqual({ file: ['Hanya gambar JPEG, PNG, WebP atau GIF.'] });
  });

  it.each([
    ['a form without the "file" field', () => ({ form: formWith(JPEG, 'image/jpeg', 'a.jpg', 'photo') }), 'Wajib berupa file.'],
    ['a JSON body', () => ({ body: { file: 'x' } }), 'Kirim sebagai multipart/form-data.'],
  ])('refuses %s', async (_case, options, message) => {
    const res = await t.call('POST', UPLOAD, { bearer: budi, ...options() });
    expect(res.status).toBe(400);
    expect(res.json.error.details.fieldErrors).toEqual({ file: [message] });
  });

  it('refuses a file over 5 MB, and a body beyond the limit of the form', async () => {
    // The twelve JPEG bytes come on top of the maximum, so the file is just over it and gets
    // FILE_TOO_LARGE. Another 1 MiB exceeds the limit for the whole body, which answers with a
    // different code.
    const big = Buffer.concat([JPEG, Buffer.alloc(UPLOAD_MAX_BYTES)]);
    const over = await upload(formWith(big, 'image/jpeg'));
    expect(over.status).toBe(413);
    expect(over.json.error).toEqual({ code: 'FILE_TOO_LARGE', message: 'Ukuran file maksimal 5 MB.' });
    const huge = await upload(formWith(Buffer.concat([big, Buffer.alloc(1024 * 1024)]), 'image/jpeg'));
    expect(huge.status).toBe(413);
    expect(huge.json.error.code).toBe('PAYLOAD_TOO_LARGE');
  });

  it('needs the bearer key, and answers 404 for a file it does not hold', async () => {
    expect((await t.call('POST', UPLOAD, { form: formWith(JPEG, 'image/jpeg') })).status).toBe(401);
    expect((await fetch(`${t.base}/uploads/escrow/nothing.jpg`)).status).toBe(404);
  });

  it('replays the first reply for a repeated idempotency key', async () => {
    const first = await upload(formWith(JPEG, 'image/jpeg'), { 'idempotency-key': 'k-1' });
    // Sends a PNG under the used key and still gets the JPEG's reply, so the key alone decides and
    // the content is not compared.
    const again = await upload(formWith(PNG, 'image/png'), { 'idempotency-key': 'k-1' });
    expect(again.json).toEqual(first.json);
    const other = await upload(formWith(JPEG, 'image/jpeg'), { 'idempotency-key': 'k-2' });
    expect(other.json.data.filename).not.toBe(first.json.data.filename);
  });
});
