/*
 * Pins how a GET becomes a cache key and how that key becomes a file name. Both must stay stable
 * between launches, since a changed key or hash would leave stored entries unreachable.
 */
import { cacheFileName, djb2Hex } from '@/core/cache/cacheFileName';
import { cacheKeyForGet } from '@/core/cache/cacheKey';

function referenceDjb2(text: string): string {
  let h = 5381n;
  // Each step is h * 33 + byte, cut to the low 63 bits. For `abc`: 5381, 177670, 5863208,
  // 193485963, which is `b885c8b` in hex.
  for (const byte of Buffer.from(text, 'utf8')) h = BigInt.asUintN(63, BigInt.asIntN(64, h * 33n + BigInt(byte)));
  return h.toString(16);
}

describe('cache file names', () => {
  it('match the worked examples', () => {
    expect(djb2Hex('abc')).toBe('b885c8b');
    expect(cacheFileName('GET:/api/auth/me')).toBe('33e7ca3c441cf40a.json');
  });

  it.each(['', 'GET:/api/escrows?limit=50&page=1', 'GET:/api/public/users/sári', 'emoji 🙂 key', 'x'.repeat(500)])(
    'hash the UTF-8 bytes of %p within 63 bits',
    (key) => {
      expect(djb2Hex(key)).toBe(referenceDjb2(key));
    },
  );
});

describe('cacheKeyForGet', () => {
  // Names sort by character code, so `B` comes before `_` and `_` before `a`. Null becomes the
  // text `null`, and an empty query adds no question mark.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['/api/auth/me', undefined, 'GET:/api/auth/me'],
    ['/api/auth/me', {}, 'GET:/api/auth/me'],
    ['/api/escrows', { page: 1, limit: 50 }, 'GET:/api/escrows?limit=50&page=1'],
    ['/x', { b: 'x y', a: null }, 'GET:/x?a=null&b=x+y'],
    ['/x', { q: "a&b=c/d!'()~*-._" }, 'GET:/x?q=a%26b%3Dc%2Fd%21%27%28%29%7E*-._'],
    ['/x', { B: 1, a: 2, _: 3 }, 'GET:/x?B=1&_=3&a=2'],
    ['/x', { 'na me': 'é' }, 'GET:/x?na+me=%C3%A9'],
  ])('%s with %p gives %s', (path, query, key) => {
    expect(cacheKeyForGet(path, query)).toBe(key);
  });
});
