import { linkToParse } from '../linkToParse';
import { sanitizeIncomingUrl } from '../sanitizeIncomingUrl';

describe('sanitizeIncomingUrl', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['nothing', undefined, null],
    ['null', null, null],
    ['blank text', '   \n ', null],
    ['a plain https link', 'https://pasar.test/p/iphone-13', 'https://pasar.test/p/iphone-13'],
    ['an http link, trimmed', '  http://pasar.test/p/a?x=1  ', 'http://pasar.test/p/a?x=1'],
    ['words around a link: the link up to the first white space', 'Cek ini https://pasar.test/p/a bagus kan', 'https://pasar.test/p/a'],
    ['a link ended by a line break', 'https://pasar.test/p/a\nlanjut', 'https://pasar.test/p/a'],
    ['the first of two links', 'http://a.test/1 https://b.test/2', 'http://a.test/1'],
    ['a bare domain with a path and words: all of it after https://', 'tokopedia.com/toko/hp murah banget', 'https://tokopedia.com/toko/hp murah banget'],
    ['a bare domain with a hyphen', 'my-shop.co.id', 'https://my-shop.co.id'],
    ['plain words', 'barang bagus sekali', null],
    ['a capitalised scheme', 'HTTPS://PASAR.TEST/P/A', null],
    ['a javascript: link', 'javascript:alert(document.cookie)', null],
    ['a data: link', 'data:text/html,<script>alert(1)</script>', null],
    ['an ftp link', 'ftp://files.test/a.jpg', null],
    ['an http link inside a javascript: text: only the http part', "javascript:fetch('https://x.test/a')", "https://x.test/a')"],
  ])('%s', (_case, text, expected) => {
    expect(sanitizeIncomingUrl(text)).toBe(expected);
  });

  // There is no length limit: a link with 10000 characters in its path comes back uncut, without
  // the word before it.
  it('keeps a very long link whole', () => {
    const link = `https://pasar.test/p/${'a'.repeat(10_000)}`;
    expect(sanitizeIncomingUrl(`lihat ${link}`)).toBe(link);
  });
});

describe('linkToParse', () => {
  it.each<[string, string, ReturnType<typeof linkToParse>]>([
    ['a blank field: nothing to parse', '  ', { kind: 'none' }],
    ['an https link, trimmed', ' https://pasar.test/p/a ', { kind: 'link', link: 'https://pasar.test/p/a' }],
    ['a capitalised scheme, which reads as https', 'HTTPS://pasar.test/p/a', { kind: 'link', link: 'HTTPS://pasar.test/p/a' }],
    ['a link among words', 'lihat https://pasar.test/p/a ya', { kind: 'link', link: 'https://pasar.test/p/a' }],
    ['a bare domain', 'pasar.test/p/a', { kind: 'link', link: 'https://pasar.test/p/a' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'invalid' }],
    ['data:', 'data:text/html,hi', { kind: 'invalid' }],
    ['plain words', 'hp murah', { kind: 'invalid' }],
    ['a scheme without a host', 'https://', { kind: 'invalid' }],
  ])('%s', (_case, field, expected) => {
    expect(linkToParse(field)).toEqual(expected);
  });
});
