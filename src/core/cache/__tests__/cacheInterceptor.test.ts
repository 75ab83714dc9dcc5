/** @jest-environment node */
import { cacheFileName } from '@/core/cache/cacheFileName';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fail, ok } from '@/test/scriptedServer';

// Names under `.invalid` never resolve, so a request that went to this origin would fail instead
// of reaching a real host.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: 'https://api.invalid' } }));

let h: ApiHarness;
// A new harness for each test brings empty files, an empty request log and its own clock, so the
// counts below start from zero.
beforeEach(async () => {
  h = await startApiHarness({ apiKey: 'K1' });
});
afterEach(() => h.close());

/**
 * Counts by path alone: the query and the method play no part. A PATCH and a GET of `/api/auth/me`
 * therefore add up in one number.
 */
const hits = (path: string) => h.server.requests.filter((r) => r.pathname === path).length;
/**
 * Reads the fake file directly, past the cache's memory and its expiry check, and gives undefined
 * when no such file exists. `_anon` is the folder in use while no user is bound.
 */
const entryText = (key: string, slug = '_anon') => h.files.files.get(`vemkorani_cache/${slug}/${cacheFileName(key)}`);

describe('reading through the cache', () => {
  it('answers a fresh GET without the network and marks the reply', async () => {
    h.server.on('GET', '/api/escrows', ok([{ id: 'e1' }]));
    const first = await h.client.transport.get('/api/escrows', { params: { page: 1, limit: 50 } });
    // The same parameters in another order must find the same entry, because the key sorts them:
    // both calls map to `limit=50&page=1`. A key that kept the order would send a second request.
    const second = await h.client.transport.get('/api/escrows', { params: { limit: 50, page: 1 } });
    expect(hits('/api/escrows')).toBe(1);
    expect(h.server.requests[0]?.query).toEqual({ page: '1', limit: '50' });
    expect([first.cache_hit, second.cache_hit]).toEqual([undefined, true]);
    expect([second.status, second.data]).toEqual([200, [{ id: 'e1' }]]);
    expect(entryText('GET:/api/escrows?limit=50&page=1')).toContain('"g":["escrows"]');
  });

  // The lifetime 0 never expires, so this seeded entry is a certain hit. The payload looks like a
  // failure, which shows that the reply steps don't run on it a second time.
  it('skips every reply step on a hit, so a stored payload is returned as stored', async () => {
    // Run through the envelope step, this payload would fail the call.
    await h.cache.write('GET:/api/notifications', { error: { code: 'X' } }, [], 0);
    await expect(h.client.get('/api/notifications')).resolves.toEqual({ error: { code: 'X' } });
    expect(h.server.requests).toHaveLength(0);
  });

  it('answers a hit it holds in memory before the chain: no key read, no file read, one shared payload', async () => {
    h.server.on('GET', '/api/escrows/e1', ok({ escrow: { id: 'e1' } }));
    await h.client.get('/api/escrows/e1');
    // The first GET primes the entry and leaves its own key and file accesses in the logs. They
    // are emptied here so that what follows counts the hits alone.
    h.storage.calls.length = 0;
    h.files.reads.clear();
    const first = await h.client.transport.get('/api/escrows/e1');
    const second = await h.client.transport.get('/api/escrows/e1');
    expect([first.cache_hit, second.cache_hit, first.status]).toEqual([true, true, 200]);
    expect(second.data).toBe(first.data);
    // Both callers hold the same object, so it has to be frozen: a change made by one would
    // otherwise reach the other.
    expect(Object.isFrozen(first.data)).toBe(true);
    expect(h.storage.calls).toEqual([]);
    expect(h.files.reads.size).toBe(0);
    expect(hits('/api/escrows/e1')).toBe(1);
  });

  it.each<[string, (h: ApiHarness) => Promise<unknown>]>([
    ['another user is bound', async (harness) => harness.cache.bindUser('u-2')],
    ['a write dropped its tag', (harness) => harness.client.post('/api/escrows/e1/send')],
    ['the entry was dropped by key', (harness) => harness.cache.invalidate('GET:/api/escrows/e1')],
  ])('asks the service again for an entry held in memory once %s', async (_case, change) => {
    h.server.on('GET', '/api/escrows/e1', ok({ id: 'e1' }));
    h.server.on('POST', '/api/escrows/e1/send', ok({ id: 'e1' }));
    await h.client.get('/api/escrows/e1');
    // This second GET is a hit and adds no request. The count of 2 at the end is thus the first
    // load plus the one after the change; the POST goes to another path and isn't counted.
    await h.client.get('/api/escrows/e1');
    await change(h);
    const reply = await h.client.transport.get('/api/escrows/e1');
    expect(reply.cache_hit).toBeUndefined();
    expect(hits('/api/escrows/e1')).toBe(2);
  });

  it('fails a cancelled GET even when its entry is held in memory', async () => {
    h.server.on('GET', '/api/escrows/e1', ok({ id: 'e1' }));
    await h.client.get('/api/escrows/e1');
    const aborted = new AbortController();
    aborted.abort();
    // The signal is aborted before the call starts, so a shortcut that answers from memory has to
    // look at it first, or a cancelled caller would still get data.
    await expect(h.client.transport.get('/api/escrows/e1', { signal: aborted.signal })).rejects.toBeTruthy();
  });

  it('goes to the service again once the lifetime has passed', async () => {
    h.server.on('GET', '/api/escrows/stats', ok({ total: 1 }));
    await h.client.get('/api/escrows/stats');
    // The statistics live for 120,000 ms. At exactly that age the entry still answers, and one
    // millisecond later it doesn't, so the limit itself is inclusive.
    h.clock.now += 120_000;
    await h.client.get('/api/escrows/stats');
    expect(hits('/api/escrows/stats')).toBe(1);
    h.clock.now += 1;
    await h.client.get('/api/escrows/stats');
    expect(hits('/api/escrows/stats')).toBe(2);
  });

  it('with "skip_cache" neither reads nor writes: the entry keeps its payload and time', async () => {
    h.server.on('GET', '/api/auth/me', ok({ id: 'fresh' }));
    await h.cache.write('GET:/api/auth/me', { id: 'old' }, ['me'], 1_800_000);
    const before = entryText('GET:/api/auth/me');
    // The clock moves so that a rewrite would be noticed: the entry records its write time, and
    // even an equal payload would then give a different file text.
    h.clock.now += 1000;
    const reply = await h.client.transport.get('/api/auth/me', { skip_cache: true });
    expect(reply.data).toEqual({ id: 'fresh' });
    expect(reply.cache_hit).toBeUndefined();
    expect(entryText('GET:/api/auth/me')).toBe(before);
  });

  // Unlike `skip_cache`, `fromService` leaves out only the read. The reply still replaces the
  // entry, so the balance goes from 1 to 2 for later readers as well.
  it('a GET the user asked to refresh passes over a fresh entry and stores the new reply', async () => {
    h.server.on('GET', '/api/auth/me', ok({ user: { id: 'u-1', balance: 2 } }));
    await h.cache.write('GET:/api/auth/me', { user: { id: 'u-1', balance: 1 } }, ['me'], 1_800_000);
    await expect(h.client.get('/api/auth/me', undefined, { fromService: true })).resolves.toEqual({ user: { id: 'u-1', balance: 2 } });
    expect(hits('/api/auth/me')).toBe(1);
    // The next ordinary read is answered by the refreshed entry.
    await expect(h.client.get('/api/auth/me')).resolves.toEqual({ user: { id: 'u-1', balance: 2 } });
    expect(hits('/api/auth/me')).toBe(1);
  });

  // The last row shows that the rule also covers a path below `available-methods`. The two GETs
  // are identical, so any caching would bring the count down to 1.
  it.each(['/api/auth/me/api-key', '/api/gateways/available-methods', '/api/gateways/available-methods/bca'])(
    'always sends %s to the service and stores nothing',
    async (path) => {
      h.server.on('GET', path, ok({ v: 1 }));
      await h.client.get(path);
      await h.client.get(path);
      expect(hits(path)).toBe(2);
      expect(h.files.files.size).toBe(0);
    },
  );
});

describe('writing through the cache', () => {
  it.each([
    ['"data" null', ok(null)],
    ['a failure envelope', fail(404, 'NOT_FOUND')],
    ['a 304 without body', { status: 304 }],
  ])('does not store a reply with %s', async (_case, reply) => {
    h.server.on('GET', '/api/wallet', reply);
    // A row whose call rejects, such as the 404, must still get to the file check, so the
    // rejection is dropped.
    await h.client.get('/api/wallet').catch(() => undefined);
    expect(h.files.files.size).toBe(0);
  });

  // The client takes off the outer envelope and the store step takes off the second, which leaves
  // `['v1']`. If no file was written, the `null` fallback makes the `.v` access throw and the test
  // fails.
  it('stores the "data" of a payload that is still an envelope', async () => {
    h.server.on('GET', '/api/vouchers', { json: { success: true, data: { success: true, data: ['v1'] } } });
    await h.client.get('/api/vouchers');
    expect(JSON.parse(entryText('GET:/api/vouchers') ?? 'null').v).toEqual(['v1']);
  });

  it('drops the reply of a GET when another user was bound while it ran', async () => {
    h.cache.bindUser('alice');
    // The handler runs once the request has arrived, so the user changes between sending and
    // storing. The caller still gets the reply, but it lands in neither folder: alice's data must
    // not be filed under bob.
    h.server.on('GET', '/api/auth/me', () => {
      h.cache.bindUser('bob');
      return ok({ id: 'alice' });
    });
    await expect(h.client.get('/api/auth/me')).resolves.toEqual({ id: 'alice' });
    expect(h.files.files.size).toBe(0);
  });

  it('after a successful PATCH of the user, the next GET of the user reaches the service', async () => {
    h.server.on('GET', '/api/auth/me', ok({ id: 'u-1', full_name: 'A' }));
    h.server.on('PATCH', '/api/auth/me', ok({ id: 'u-1', full_name: 'B' }));
    await h.client.get('/api/auth/me');
    await h.client.get('/api/auth/me');
    await h.client.patch('/api/auth/me', { full_name: 'B' });
    await h.client.get('/api/auth/me');
    // Three requests: the first GET, the PATCH and the GET after it. The second GET came from the
    // cache.
    expect(hits('/api/auth/me')).toBe(3);
  });

  it('a failed write to the service invalidates nothing', async () => {
    // With lifetime 0 the entry can't expire, so finding it gone could only mean that the refused
    // PATCH had dropped it.
    await h.cache.write('GET:/api/auth/me', { id: 'u-1' }, ['me'], 0);
    h.server.on('PATCH', '/api/auth/me', fail(422, 'INVALID_STATE'));
    await rejectionOf(h.client.patch('/api/auth/me', {}));
    await expect(h.cache.read('GET:/api/auth/me')).resolves.toEqual({ id: 'u-1' });
  });

  it('an escrow action drops that escrow, the lists, the wallet, the user and the statistics only', async () => {
    const primed: [string, string[]][] = [
      ['/api/escrows/42', ['escrow:42', 'escrows']],
      ['/api/escrows/7', ['escrow:7', 'escrows']],
      ['/api/escrows/stats', ['escrow_stats', 'escrows']],
      ['/api/user/balance', ['wallet']],
      ['/api/auth/me', ['me']],
      ['/api/disputes/d1', ['dispute:d1', 'disputes']],
      ['/api/public/users/sari', ['public_user:sari', 'public_users']],
    ];
    // Each entry holds its own path as payload and never expires, so whatever is missing
    // afterwards was dropped by a tag. Escrow 7 goes too: its own tag isn't touched, but it
    // carries the shared `escrows` tag.
    for (const [path, tags] of primed) await h.cache.write(cacheKeyForGet(path), path, tags, 0);
    h.server.on('POST', '/api/escrows/42/release', ok({ status: 'released' }));
    await h.client.post('/api/escrows/42/release');
    const left = [];
    for (const [path] of primed) if ((await h.cache.read(cacheKeyForGet(path))) !== null) left.push(path);
    expect(left).toEqual(['/api/disputes/d1', '/api/public/users/sari']);
  });

  it('a voucher redemption drops the stored balance and user, which it changed, and keeps the voucher list', async () => {
    // Written without tags, so no invalidation by tag can reach the voucher list. The balance and
    // the user carry `wallet` and `me`, which the redemption drops.
    await h.cache.write('GET:/api/vouchers', ['v1'], [], 0);
    await h.cache.write(cacheKeyForGet('/api/user/balance'), { balance: 1 }, ['wallet'], 0);
    await h.cache.write(cacheKeyForGet('/api/auth/me'), { id: 'u-1' }, ['me'], 0);
    h.server.on('POST', '/api/vouchers/redeem', ok({ ok: true }));
    await h.client.post('/api/vouchers/redeem', { code: 'A' });
    await expect(h.cache.read('GET:/api/vouchers')).resolves.toEqual(['v1']);
    await expect(h.cache.read(cacheKeyForGet('/api/user/balance'))).resolves.toBeNull();
    await expect(h.cache.read(cacheKeyForGet('/api/auth/me'))).resolves.toBeNull();
  });
});
