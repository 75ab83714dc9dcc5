/*
 * Checks that an origin is returned only for absolute http(s) URLs whose written host matches the
 * parsed one. The first rows show harmless differences being normalised, such as letter case and a
 * default port. The rest expect null for ambiguous spellings, other schemes and relative
 * references.
 */
import { originOf } from '@/core/utils/originOf';

/**
 * Serves as both input prefix and expected result, so rows expecting it show different spellings
 * meeting in one origin.
 */
const API = 'https://api.vemkorani.test';

describe('originOf', () => {
  // The written authority must equal the parsed host, with or without the default port. So ":443"
  // passes and is dropped from the result, ":8443" passes and stays, but ":0443" gives null
  // because parsing reduces it to the bare host, which matches neither form.
  it.each<[string, string, string | null]>([
    ['a plain URL', `${API}/api/escrows`, API],
    ['the origin alone', API, API],
    ['a trailing slash', `${API}/`, API],
    ['query and fragment', `${API}?a=1#x`, API],
    ['upper case scheme and host', 'HTTPS://API.Vemkorani.TEST/x', API],
    ['the default port written out', `${API}:443/x`, API],
    ['the default http port', 'http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['another port', `${API}:8443/x`, `${API}:8443`],
    ['a loopback port', 'http://127.0.0.1:4010/x', 'http://127.0.0.1:4010'],
    ['an IPv6 host', 'http://[::1]:4010/x', 'http://[::1]:4010'],
    ['another host', 'https://evil.test/x', 'https://evil.test'],
    ['a trailing dot is another host', 'https://api.vemkorani.test./x', 'https://api.vemkorani.test.'],
    // Forms another reader could take for another host than the one the request goes to.
    ['a backslash before user info (goes to evil.test)', 'https://evil.test\\@api.vemkorani.test/x', null],
    ['a backslash after the host', 'https://api.vemkorani.test\\@evil.test/x', null],
    ['a backslash for the slash', 'https://api.vemkorani.test\\x', null],
    ['user info', 'https://evil.test@api.vemkorani.test/x', null],
    ['user info naming the API', 'https://api.vemkorani.test@evil.test/x', null],
    ['a user and password', 'https://a:b@api.vemkorani.test/x', null],
    ['an encoded host', 'https://%61pi.vemkorani.test/x', null],
    ['an encoded dot', 'https://api%2evemkorani.test/x', null],
    ['an encoded slash in the user info', 'https://api.vemkorani.test%2f@evil.test/x', null],
    ['a tab in the host', 'https://api.vemkorani.\ttest/x', null],
    ['a leading blank', ` ${API}/x`, null],
    ['a port with a leading zero', `${API}:0443/x`, null],
    ['an empty port', `${API}:/x`, null],
    ['a scheme-relative URL', '//api.vemkorani.test/x', null],
    ['a relative path', '/api/escrows', null],
    ['another scheme', 'ftp://api.vemkorani.test/x', null],
    ['a single slash', 'https:/api.vemkorani.test/x', null],
    ['no slashes', 'https:api.vemkorani.test/x', null],
    ['not a URL', 'not a url', null],
  ])('%s', (_case, url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Only inequality is asserted because the result depends on the parser. If the host becomes
  // punycode it no longer matches the written text and gives null; if the letter is kept, the
  // origin returned still differs from the API's.
  it('takes a look-alike host in another script for another host', () => {
    // Cyrillic "а": the device's URL parser keeps it, the browser's turns it into punycode.
    expect(originOf('https://\u0430pi.vemkorani.test/x')).not.toBe(API);
  });
});
