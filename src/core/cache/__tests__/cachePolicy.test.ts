/*
 * Checks the three rules the cache derives from a path: which tags a request carries, how long its
 * reply lives and whether it may be stored at all. Tags tie reads to writes: a GET's tags label
 * its entry, and a write's tags name the entries to drop. The functions are called directly, with
 * no cache or server behind them.
 */
import { isNeverCached, lifetimeFor, tagsFor } from '@/core/cache/cachePolicy';

describe('tagsFor', () => {
  // Tag order counts, as whole arrays are compared. `stats` must not be taken for an escrow id,
  // the method matters (only the POST to `/api/escrows` adds `escrow_stats`), a query is ignored
  // and case is significant.
  it.each<[string, string, string[]]>([
    ['GET', '/api/escrows/stats', ['escrow_stats', 'escrows']],
    ['GET', '/api/escrows/42', ['escrow:42', 'escrows']],
    ['GET', '/api/escrows/42/ratings', ['escrow:42', 'escrows']],
    ['POST', '/api/escrows/42/release', ['escrow:42', 'escrows', 'wallet', 'me', 'escrow_stats']],
    ['GET', '/api/escrows', ['escrows']],
    ['POST', '/api/escrows', ['escrows', 'escrow_stats']],
    ['GET', '/api/escrows?status=paid', ['escrows']],
    ['GET', '/api/user/balance', ['wallet']],
    ['PATCH', '/api/auth/me', ['me']],
    ['GET', '/api/disputes/d1/messages', ['dispute:d1', 'disputes']],
    ['GET', '/api/disputes', ['disputes']],
    ['GET', '/api/public/users/sari', ['public_user:sari', 'public_users']],
    ['GET', '/api/public/users/sari/reviews', []],
    ['GET', '/api/public/users', ['public_users']],
    ['PATCH', '/api/auth/me/kyc', ['me']],
    ['POST', '/api/kyc/submit', ['me']],
    ['POST', '/api/withdrawals', ['wallet', 'me']],
    ['GET', '/api/withdraw-config', ['wallet', 'me']],
    ['GET', '/api/notifications?limit=50', ['notifications']],
    ['PATCH', '/api/notifications/n1/read', ['notifications']],
    ['GET', '/api/notificationsx', []],
    ['POST', '/api/vouchers/redeem', ['wallet', 'me']],
    ['GET', '/api/vouchers', []],
    ['GET', '/API/escrows', []],
  ])('%s %s', (method, path, tags) => {
    expect(tagsFor(method, path)).toEqual(tags);
  });
});

describe('lifetimeFor', () => {
  // A prefix has to end at a segment boundary: `/api/auth/me/kyc` shares the 1,800,000 ms of
  // `/api/auth/me`, while `/api/auth/meta` gets 300,000.
  it.each<[string, number]>([
    ['/api/auth/me', 1_800_000],
    ['/api/auth/me/kyc', 1_800_000],
    ['/api/auth/meta', 300_000],
    ['/api/escrows/stats', 120_000],
    ['/api/escrows/stats/daily', 120_000],
    ['/api/escrows', 300_000],
  ])('%s lives %p ms', (path, ms) => {
    expect(lifetimeFor(path)).toBe(ms);
  });
});

describe('isNeverCached', () => {
  // The ban covers deeper paths and queries but not parents or lookalikes: `/api/auth/me` stays
  // cacheable although its `api-key` child is not.
  it.each<[string, boolean]>([
    ['/api/auth/login', true],
    ['/api/auth/login/2fa', true],
    ['/api/auth/logout', true],
    ['/api/auth/me/api-key', true],
    ['/api/auth/me/api-key?fresh=1', true],
    ['/api/auth/me/api-key/rotate', true],
    ['/api/parse-url', true],
    ['/api/gateways/available-methods', true],
    ['/api/gateways/available-methods/va', true],
    ['/api/auth/me', false],
    ['/api/auth/loginx', false],
    ['/api/gateways', false],
  ])('%s → %p', (path, never) => {
    expect(isNeverCached(path)).toBe(never);
  });
});
