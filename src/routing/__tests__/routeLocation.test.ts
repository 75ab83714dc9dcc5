/*
 * Checks the conversions between routes, queries and outside links that the redirect rules and the
 * creation page rely on. Each function gets plain values and returns a plain result, so the tables
 * need no navigator.
 */
import { escrowFlowQuery, escrowNewScreenFor } from '@/routing/escrowNewScreen';
import { linkEntryPath } from '@/routing/nativeIntent';
import { locationOfRoute } from '@/routing/routeLocation';

// nativeIntent imports Env, so the module is replaced for loading; linkEntryPath itself gets the
// domain as an argument.
jest.mock('@/core/env/env', () => ({ Env: { webDomain: 'vemkorani.com' } }));

describe('locationOfRoute', () => {
  // Path parts go through encodeURIComponent, query values through URLSearchParams: a space is
  // "%20" in the id row but would be "+" in a query. The last row loses its group segment and both
  // navigator keys.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['index', undefined, '/'],
    ['escrows/[id]/index', { id: '42' }, '/escrows/42'],
    ['escrows/[id]/chat', { id: 'a b' }, '/escrows/a%20b/chat'],
    ['escrows/new', { url: 'https://shopee.co.id/p?x=1' }, `/escrows/new?url=${encodeURIComponent('https://shopee.co.id/p?x=1')}`],
    ['login', { next: '/escrows/42' }, `/login?next=${encodeURIComponent('/escrows/42')}`],
    ['u/[username]', { username: 'budi' }, '/u/budi'],
    ['(shell)/profile', { screen: 'x', params: { a: 1 } }, '/profile'],
  ])('%s %j → %s', (name, params, expected) => {
    expect(locationOfRoute(name, params)).toBe(expected);
  });
});

describe('escrowNewScreenFor', () => {
  // Presence decides, not content: an empty counterparty still opens the flow, since only
  // undefined counts as absent.
  it.each<[Record<string, string | undefined>, 'hub' | 'flow']>([
    [{}, 'hub'],
    [{ url: 'https://a.id' }, 'flow'],
    [{ mode: 'manual', counterparty: 'budi' }, 'flow'],
    [{ counterparty: '' }, 'flow'],
  ])('%j → %s', (query, screen) => {
    expect(escrowNewScreenFor(query)).toBe(screen);
  });
});

describe('escrowFlowQuery', () => {
  // A repeated key gives its first value, and an empty string stays empty instead of turning into
  // null.
  it.each<[Record<string, string | string[] | undefined>, ReturnType<typeof escrowFlowQuery>]>([
    [{}, { mode: null, counterparty: null, url: null }],
    [{ mode: 'manual', counterparty: 'xyz' }, { mode: 'manual', counterparty: 'xyz', url: null }],
    [{ url: ['https://a.id/1', 'https://b.id/2'] }, { mode: null, counterparty: null, url: 'https://a.id/1' }],
    [{ counterparty: '' }, { mode: null, counterparty: '', url: null }],
  ])('%j → %j', (query, flow) => {
    expect(escrowFlowQuery(query)).toEqual(flow);
  });
});

describe('linkEntryPath (links opened from outside)', () => {
  it.each<[string, string]>([
    ['https://vemkorani.com/escrows/42?x=1', '/escrows/42?x=1'],
    ['https://www.vemkorani.com/wallet', '/wallet'],
    ['https://shopee.co.id/p/1', `/escrows/new?url=${encodeURIComponent('https://shopee.co.id/p/1')}`],
    ['https://xvemkorani.com/escrows/42', `/escrows/new?url=${encodeURIComponent('https://xvemkorani.com/escrows/42')}`],
    ['vemkorani:///escrows/42', 'vemkorani:///escrows/42'],
  ])('%s → %s', (link, path) => {
    // The custom-scheme row comes back unchanged because only http and https links are rewritten.
    expect(linkEntryPath(link, 'vemkorani.com')).toBe(path);
  });
});
