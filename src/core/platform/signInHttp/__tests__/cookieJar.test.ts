/*
 * Checks how Set-Cookie text is cut into single cookies and which of them the jar sends back. The
 * jar cases share one path: jarWith stores one reply at a clock the test controls, then the case
 * asks for the Cookie header of a further request or reads the jar's size. Nothing touches the
 * network or the real time, so expiry can be tested to the millisecond.
 */
import { CookieJar, splitSetCookieHeader } from '../cookieJar';

const ORIGIN = 'https://api.vemkorani.example';
/**
 * Lies after the 2001 Expires dates used below, so they count as past whatever the machine's clock
 * says.
 */
const NOW = Date.parse('2030-01-01T00:00:00Z');

/**
 * The default URL matters to cookies without a Path: its folder, /api/auth, becomes theirs. The
 * clock object is read anew on each call, so a test can change clock.now after the jar is built.
 */
function jarWith(setCookie: string | string[], from = `${ORIGIN}/api/auth/login`, clock = { now: NOW }): CookieJar {
  const jar = new CookieJar(() => clock.now);
  jar.storeFromReply(from, setCookie);
  return jar;
}

describe('splitSetCookieHeader', () => {
  // A comma splits only when a name and "=" follow it directly. After "Wed," comes "21 Oct", where
  // a space stands before any "=", so the date stays whole; after "GMT," comes "b=", so a new
  // cookie starts.
  it.each<[string, string, string[]]>([
    ['one cookie', 'sid=1; Path=/', ['sid=1; Path=/']],
    ['two joined by ", "', 'a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    [
      'an Expires date keeps its comma',
      'a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT, b=2; Expires=Thu, 01 Jan 2099 00:00:00 GMT',
      ['a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT', 'b=2; Expires=Thu, 01 Jan 2099 00:00:00 GMT'],
    ],
    ['old dashed dates too', 'a=1; expires=Wednesday, 21-Oct-99 07:28:00 GMT,b=2', ['a=1; expires=Wednesday, 21-Oct-99 07:28:00 GMT', 'b=2']],
    ['a flag before the next cookie', 'a=1; HttpOnly, b=2; Secure', ['a=1; HttpOnly', 'b=2; Secure']],
    ['empty text', '', []],
  ])('%s', (_case, header, cookies) => {
    expect(splitSetCookieHeader(header)).toEqual(cookies);
  });
});

describe('CookieJar', () => {
  // Columns: case name, Set-Cookie value, path of the next request, expected Cookie header. With
  // Path=/api/au the request /api/auth/login does begin with that text, but the next character is
  // "t" and not "/", so nothing is sent.
  it.each<[string, string | string[], string, string | null]>([
    ['a session cookie goes back', 'sid=abc; Path=/; HttpOnly; Secure', '/api/auth/me/api-key/rotate', 'sid=abc'],
    ['a header array as node delivers it', ['a=1; Path=/', 'b=2; Path=/'], '/x', 'a=1; b=2'],
    ['a value with "=" in it stays whole', 'tok=a=b==; Path=/', '/x', 'tok=a=b=='],
    ['without Path the folder of the request path applies', 'sid=abc', '/api/auth/me/api-key/rotate', 'sid=abc'],
    ['… and not outside it', 'sid=abc', '/api/public/x', null],
    ['a Path is matched by whole segments', 'sid=abc; Path=/api/au', '/api/auth/login', null],
    ['longer paths go first', ['a=1; Path=/', 'b=2; Path=/api/auth'], '/api/auth/x', 'b=2; a=1'],
    ['a later cookie of the same name replaces the earlier', ['sid=old; Path=/', 'sid=new; Path=/'], '/x', 'sid=new'],
    ['Domain of the API host itself is kept', 'sid=abc; Domain=api.vemkorani.example; Path=/', '/x', 'sid=abc'],
    ['Domain of a parent is kept', 'sid=abc; Domain=.vemkorani.example; Path=/', '/x', 'sid=abc'],
    ['Domain of another site is ignored', 'sid=abc; Domain=evil.example; Path=/', '/x', null],
    ['Domain of a sub-host is ignored', 'sid=abc; Domain=deep.api.vemkorani.example; Path=/', '/x', null],
    ['Domain that only ends with the host’s letters is ignored', 'sid=abc; Domain=korani.example; Path=/', '/x', null],
    ['no "=" is no cookie', 'garbage; Path=/', '/x', null],
    ['an empty name is no cookie', '=v; Path=/', '/x', null],
    ['Max-Age=0 is no cookie', 'sid=abc; Path=/; Max-Age=0', '/x', null],
    ['an Expires in the past is no cookie', 'sid=abc; Path=/; Expires=Mon, 01 Jan 2001 00:00:00 GMT', '/x', null],
    ['Max-Age wins over a past Expires', 'sid=abc; Path=/; Expires=Mon, 01 Jan 2001 00:00:00 GMT; Max-Age=60', '/x', 'sid=abc'],
    ['an unreadable Expires is ignored', 'sid=abc; Path=/; Expires=soon', '/x', 'sid=abc'],
  ])('%s', (_case, setCookie, requestPath, header) => {
    expect(jarWith(setCookie).cookieHeader(`${ORIGIN}${requestPath}`)).toBe(header);
  });

  it('sends nothing to another host', () => {
    expect(jarWith('sid=abc; Path=/').cookieHeader('https://elsewhere.example/x')).toBeNull();
  });

  it('deletes a kept cookie that the service expires', () => {
    const jar = jarWith('sid=abc; Path=/');
    // Replacement goes by name, domain and path together, so the reply must repeat Path=/. Without
    // it the path would be /api/auth and the kept cookie would stay.
    jar.storeFromReply(`${ORIGIN}/api/auth/logout`, 'sid=; Path=/; Max-Age=0');
    expect(jar.size).toBe(0);
  });

  it('stops sending a cookie once its Max-Age has passed', () => {
    const clock = { now: NOW };
    const jar = jarWith('sid=abc; Path=/; Max-Age=60', `${ORIGIN}/x`, clock);
    // The cookie expires at NOW + 60,000 ms. At 59,000 it is still sent; at exactly 60,000 it is
    // gone, because the expiry must be later than now.
    clock.now += 59_000;
    expect(jar.cookieHeader(`${ORIGIN}/x`)).toBe('sid=abc');
    clock.now += 1_000;
    expect(jar.cookieHeader(`${ORIGIN}/x`)).toBeNull();
  });

  it('ignores a reply without Set-Cookie and forgets everything on clear()', () => {
    const jar = jarWith('sid=abc; Path=/');
    // A missing header arrives as undefined, which is skipped as not being a string and leaves the
    // kept cookie alone.
    jar.storeFromReply(`${ORIGIN}/x`, undefined);
    expect(jar.size).toBe(1);
    jar.clear();
    expect(jar.cookieHeader(`${ORIGIN}/x`)).toBeNull();
  });
});
