/*
 * Exercises the route that turns a product link into a title, a price and optional details,
 * covering readable pages, links it cannot serve and malformed input. Budi's key is fetched once
 * and shared, and there is no reset between tests, since they only send links to be read. Refusals
 * fall into three groups: 400 for a bad `url` field, 422 for an unsupported site and 404 for a
 * supported site without such a product.
 */
import { SEED_EMAILS } from '../data/seed';
import { startTestStandin, type TestStandin } from './support/testStandin';

describe('POST /api/parse-url', () => {
  let t: TestStandin;
  let budi: string;
  beforeAll(async () => {
    t = await startTestStandin();
    budi = await t.signIn(SEED_EMAILS.budi);
  });
  afterAll(() => t.close());

  const parse = (body: unknown, bearer = budi) => t.call('POST', '/api/parse-url', { bearer, body });

  // The tracking parameter must not get in the way of finding the product.
  it('reads a product page of the test marketplace', async () => {
    const res = await parse({ url: 'https://pasar.test/p/iphone-13-128gb?utm_source=share' });
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual({
      title: 'iPhone 13 128GB Midnight',
      price: 7_250_000,
      description: 'Garansi resmi iBox sampai Maret 2027, baterai 89%, lengkap dengan dus dan kabel.',
      screenshotUrl: '/screenshots/pasar/iphone-13-128gb.png',
    });
  });

  it('leaves out what a page does not have', async () => {
    const res = await parse({ url: 'http://www.pasar.test/p/kemeja-batik-tulis' });
    expect(res.json.data).toEqual({ title: 'Kemeja Batik Tulis Pria', price: 275_000 });
  });

  // The look-alike host begins with the supported name, so a check by prefix or substring would
  // wrongly let it through; the host has to match as a whole.
  it.each([
    ['another site', 'https://tokopedia.com/toko/hp', 422, 'UNSUPPORTED_URL', 'Link dari situs ini belum didukung. Isi detail secara manual.'],
    ['a look-alike host', 'https://pasar.test.evil.example/p/iphone-13-128gb', 422, 'UNSUPPORTED_URL', 'Link dari situs ini belum didukung. Isi detail secara manual.'],
    ['an unknown product', 'https://pasar.test/p/tidak-ada', 404, 'NOT_FOUND', 'Produk tidak ditemukan. Periksa link atau isi secara manual.'],
    ['a page that is no product', 'https://pasar.test/about', 404, 'NOT_FOUND', 'Produk tidak ditemukan. Periksa link atau isi secara manual.'],
  ])('refuses %s with a clear message', async (_case, url, status, code, message) => {
    const res = await parse({ url });
    expect(res.status).toBe(status);
    expect(res.json.error).toEqual({ code, message });
  });

  // The last link is well formed and on the supported site, so its length alone (3021 characters)
  // must cause the refusal. Comparing the keys also proves that no other field is blamed.
  it.each([
    ['no url', {}],
    ['a url that is no text', { url: 42 }],
    ['a javascript: link', { url: 'javascript:alert(1)' }],
    ['a data: link', { url: 'data:text/html,hi' }],
    ['a link without a scheme', { url: 'pasar.test/p/iphone-13-128gb' }],
    ['a link of 3000 characters', { url: `https://pasar.test/p/${'a'.repeat(3000)}` }],
  ])('answers %s with a field error under "url"', async (_case, body) => {
    const res = await parse(body);
    expect(res.status).toBe(400);
    expect(Object.keys(res.json.error.details.fieldErrors)).toEqual(['url']);
  });

  it('needs the bearer key', async () => {
    expect((await parse({ url: 'https://pasar.test/p/iphone-13-128gb' }, '')).status).toBe(401);
  });
});
