/*
 * Pins the exact text both location builders return: parameters and query values come out
 * percent-encoded, and a linked path survives only when it begins with a single slash.
 */
import { linkedLocation, routeLocation } from '@/routing/appLocation';

describe('routeLocation', () => {
  it.each([
    ['a plain id', routeLocation('/escrows/[id]', { id: '42' }), '/escrows/42'],
    ['an id that would add segments or a query', routeLocation('/escrows/[id]/chat', { id: '4/2?x=1#y' }), '/escrows/4%2F2%3Fx%3D1%23y/chat'],
    ['a name with spaces', routeLocation('/u/[username]', { username: 'budi santoso' }), '/u/budi%20santoso'],
    ['a query', routeLocation('/escrows/[id]/pay/gateway', { id: 'e 1' }, { request: 'r&1=2' }), '/escrows/e%201/pay/gateway?request=r%261%3D2'],
  ])('keeps %s inside its segment', (_case, location, expected) => {
    expect(location).toBe(expected);
  });
});

describe('linkedLocation', () => {
  it.each([
    ['/escrows/42?tab=chat', '/escrows/42?tab=chat'],
    ['//evil.example/escrows', '/'],
    ['https://evil.example/', '/'],
    ['escrows/42', '/'],
  ])('takes %s as %s', (path, expected) => {
    // "//evil.example/escrows" does start with a slash, but a browser resolves it as another host,
    // so it must fall back to "/".
    expect(linkedLocation(path)).toBe(expected);
  });
});
