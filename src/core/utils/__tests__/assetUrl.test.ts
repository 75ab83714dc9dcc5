/*
 * Checks how stored upload and screenshot references turn into absolute URLs the app can load. The
 * first table passes no origin, so it runs on the default from the mocked environment. The later
 * tests pass the origin themselves, to show which spellings are tolerated and which make every
 * reference unusable.
 */
import { normalizeVemkoraniAssetUrl } from '@/core/utils/assetUrl';

// Jest hoists this call above the import, so the function's default parameter reads this fixed
// origin, not the real environment.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.vemkorani.com' } }));

describe('normalizeVemkoraniAssetUrl', () => {
  // Links to loopback hosts copy only path and query onto the origin, so ":3000" and "#top" vanish
  // from the localhost case while "?sig=1" stays.
  it.each<[string, string | null | undefined, string | null]>([
    ['a bare upload path', 'uploads/a.png', 'https://api.vemkorani.com/uploads/a.png'],
    ['a rooted upload path', '/uploads/a.png', 'https://api.vemkorani.com/uploads/a.png'],
    ['a screenshot path with its query, trimmed', '  screenshots/s.jpg?v=2 ', 'https://api.vemkorani.com/screenshots/s.jpg?v=2'],
    ['a relative path outside the asset folders', '/etc/passwd', null],
    ['a relative name', 'a.png', null],
    ['an ftp asset link', 'ftp://api.vemkorani.com/uploads/a.png', null],
    ['a javascript link', 'javascript:alert(1)', null],
    ['nothing', null, null],
    ['blanks', '   ', null],
    ['a loopback upload with port and query', 'http://localhost:3000/uploads/q/r.png?sig=1#top', 'https://api.vemkorani.com/uploads/q/r.png?sig=1'],
    ['an IPv4 loopback screenshot', 'http://127.0.0.1:8080/screenshots/s.png', 'https://api.vemkorani.com/screenshots/s.png'],
    ['an emulator-host upload', 'http://10.0.2.2:3000/uploads/a.png', 'https://api.vemkorani.com/uploads/a.png'],
    ['a loopback link outside the asset folders', 'http://localhost:3000/other/a.png', 'http://localhost:3000/other/a.png'],
    ['a CDN link under /uploads/ stays put', 'https://cdn.example.com/uploads/a.png?x=1', 'https://cdn.example.com/uploads/a.png?x=1'],
    ['another host is normalised only', 'HTTPS://Cdn.Example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
  ])('%s', (_name, raw, expected) => {
    expect(normalizeVemkoraniAssetUrl(raw)).toBe(expected);
  });

  it.each<[string, string]>([
    ['trailing slashes on the origin', 'https://api.vemkorani.com//'],
    ['blanks around the origin', '  https://api.vemkorani.com '],
  ])('tolerates %s', (_name, origin) => {
    expect(normalizeVemkoraniAssetUrl('uploads/a.png', origin)).toBe('https://api.vemkorani.com/uploads/a.png');
  });

  // "mailto:" does parse as a URL, but its host is empty, so it is refused like text that fails to
  // parse.
  it.each(['', 'not a url', 'mailto:'])('gives null for an unusable origin %j', (origin) => {
    expect(normalizeVemkoraniAssetUrl('uploads/a.png', origin)).toBeNull();
  });
});
