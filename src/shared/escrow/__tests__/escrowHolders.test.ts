// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { createStore } from 'jotai';

import { escrowDetailProvider } from '@/shared/escrow/escrowDetailProvider';
import { escrowFilterProvider } from '@/shared/escrow/escrowFilterProvider';
import { escrowListProvider } from '@/shared/escrow/escrowListProvider';
import { escrowStatsProvider } from '@/shared/escrow/escrowStatsProvider';
import { feePreviewProvider } from '@/shared/escrow/feePreviewProvider';
import '@/test/nativeXhr';
import { cacheKeyForGet } from '@/core/cache/cacheKey';
import { diskCacheProvider } from '@/core/cache/diskCacheProvider';
import { startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { fakeApiClient, fakeCurrentUser } from '@/test/fakeAuthProvider';
import { ok } from '@/test/scriptedServer';
import { until } from '@/test/waits';

// Jest lifts this call above the imports, so modules that read the environment while loading
// already get this object.
jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// The factory runs before the imports of this file are ready, so it fetches the fake through
// requireActual instead of using an imported name.
jest.mock('@/core/auth/authProvider', () =>
  jest.requireActual<typeof import('@/test/fakeAuthProvider')>('@/test/fakeAuthProvider').fakeAuthProvider({ user: { id: 'u-1' } }),
);

let api: ApiHarness;
// fakeApiClient is shared by the whole module, so it is pointed at the new harness's client before
// a test builds any notifier.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  fakeApiClient.current = api.client;
});
afterEach(() => api.close());

/**
 * A new store has no loaded notifiers, but it is given the harness's disk cache. Two stores in one
 * test therefore share stored replies while each loads for itself.
 */
function newStore() {
  const store = createStore();
  store.set(diskCacheProvider, api.cache);
  return store;
}

/**
 * Only three fields are filled in; Escrow.fromJson supplies the rest, such as the status
 * "pending_payment". `extra` is spread last, so it can override the defaults.
 */
const escrow = (id: string, extra: Record<string, unknown> = {}) => ({ id, item_name: `Item ${id}`, amount: 1000, ...extra });

describe('escrowListProvider', () => {
  it('loads the first page, and reloads from loading with the status when the filter changes', async () => {
    // The id in the reply tells which request was answered: "paid-1" when the query had a status,
    // "all-1" otherwise. A total of 7 beside a single item shows that the total comes from the
    // reply and is not counted.
    api.server.on('GET', '/api/escrows', (request) =>
      ok({ items: [escrow(request.query.status ? 'paid-1' : 'all-1')], total: 7 }),
    );
    const store = newStore();
    const list = escrowListProvider.notifierFor(store);
    const first = await list.future();
    expect(first.items.map((e) => e.id)).toEqual(['all-1']);
    expect(first.total).toBe(7);

    store.set(escrowFilterProvider, 'paid');
    // Read with no await after the filter is set: the old page must be gone at once and not stay
    // visible while the filtered one loads.
    expect(list.state).toEqual({ status: 'loading' });
    const filtered = await list.future();
    expect(filtered.items.map((e) => e.id)).toEqual(['paid-1']);
    // Exactly two requests in this order, so one filter change causes one load. The numbers of the
    // query arrive as text.
    expect(api.server.requests.map((r) => r.query)).toEqual([
      { page: '1', limit: '50' },
      { page: '1', limit: '50', status: 'paid' },
    ]);
    // Both pages were stored under their own keys.
    await expect(api.cache.read('GET:/api/escrows?limit=50&page=1&status=paid')).resolves.toBeTruthy();
    // The key has limit before page although the notifier writes page first, so a key does not
    // depend on the order in which the query was written.
    await expect(api.cache.read('GET:/api/escrows?limit=50&page=1')).resolves.toBeTruthy();
  });

  it('shows the stored page at once, then the service answer, leaving the stored entry as it was', async () => {
    const key = cacheKeyForGet('/api/escrows', { page: 1, limit: 50 });
    // The key has to equal the one built from the notifier's own path and query; otherwise the
    // entry is not found and the first future waits for the service.
    await api.cache.write(key, [escrow('stored')], [], 60_000);
    // The delay holds the answer back so that the stored page is seen first.
    api.server.on('GET', '/api/escrows', { ...ok([escrow('fresh')]), delayMs: 30 });
    const list = escrowListProvider.notifierFor(newStore());
    expect((await list.future()).items.map((e) => e.id)).toEqual(['stored']);
    // future() has already resolved with the stored page, so the replacement can only be observed
    // by waiting on the state.
    await until(() => list.state.status === 'data' && list.state.value.items[0]?.id === 'fresh');
    expect(((await api.cache.read(key)) as { id: string }[])[0]?.id).toBe('stored');
  });

  it('fails the whole page when one escrow does not read', async () => {
    // The second row has no id, so Escrow.fromJson throws, and the readable row "a" is not offered
    // on its own.
    api.server.on('GET', '/api/escrows', ok([escrow('a'), { item_name: 'no id' }]));
    await expect(escrowListProvider.notifierFor(newStore()).future()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('escrowDetailProvider', () => {
  it('reads the escrow out of the reply', async () => {
    api.server.on('GET', '/api/escrows/esc-1', ok({ escrow: escrow('esc-1', { status: 'paid' }) }));
    const detail = await escrowDetailProvider('esc-1').notifierFor(newStore()).future();
    expect(detail).toMatchObject({ id: 'esc-1', status: 'paid' });
  });

  it('fails with its own message when the reply is not an escrow', async () => {
    // A list is no JSON object, so decodeEscrowDetail returns null, and decodeDetail answers null
    // with a FormatError carrying this message.
    api.server.on('GET', '/api/escrows/esc-2', ok([escrow('esc-2')]));
    await expect(escrowDetailProvider('esc-2').notifierFor(newStore()).future()).rejects.toThrow(
      'Respon detail escrow tidak valid.',
    );
  });

  // Left unencoded, "a/../../auth/me" would normalise to /api/auth/me, and "x?status=all" would
  // become escrow x with a query.
  it.each([
    ['a slash', 'a/../../auth/me', '/api/escrows/a%2F..%2F..%2Fauth%2Fme'],
    ['a query', 'x?status=all', '/api/escrows/x%3Fstatus%3Dall'],
  ])('keeps an id with %s inside one path segment', async (_case, id, sent) => {
    // No reply is scripted for these ids, so a failed load is swallowed; only the URL that was
    // sent matters.
    await escrowDetailProvider(id).notifierFor(newStore()).future().catch(() => undefined);
    expect(api.server.requests.map((r) => r.url)).toEqual([sent]);
  });

  // Encoding cannot rescue "..": dots are not escaped by encodeURIComponent, and URL parsing
  // treats even "%2e%2e" as a step up. The id is refused before a request is made.
  it('sends nothing for an id that is no path segment at all', async () => {
    const notifier = escrowDetailProvider('..').notifierFor(newStore());
    await expect(notifier.future()).rejects.toBeInstanceOf(RangeError);
    expect(api.server.requests).toHaveLength(0);
  });

  it('asks nothing for the last account\'s escrows once another account signs in', async () => {
    api.server.on('GET', '/api/escrows/esc-4', ok({ escrow: escrow('esc-4') }));
    api.server.on('GET', '/api/escrows/esc-5', ok({ escrow: escrow('esc-5') }));
    api.server.on('GET', '/api/escrows/esc-4/fee-preview', ok({ gross: 1000, fee: 5, net: 995 }));
    const store = newStore();
    await escrowDetailProvider('esc-4').notifierFor(store).future();
    await escrowDetailProvider('esc-5').notifierFor(store).future();
    await feePreviewProvider('esc-4').notifierFor(store).future();
    // All three holders have finished loading here, so any request past this count comes from the
    // account change.
    const before = api.server.requests.length;

    const user = fakeCurrentUser<{ id: string }>();
    store.set(user, null);
    store.set(user, { id: 'u-2' });
    // A reload set off by the new user would reach the server a little later; checking without
    // this pause could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(api.server.requests.slice(before)).toEqual([]);
  });

  it('offers a snapshot at once, without touching the stored entry', async () => {
    api.server.on('GET', '/api/escrows/esc-3', ok({ escrow: escrow('esc-3', { status: 'pending_payment' }) }));
    const notifier = escrowDetailProvider('esc-3').notifierFor(newStore());
    const loaded = await notifier.future();
    // copyWith builds a new frozen escrow that differs only in status, and the state must show it
    // with no await in between.
    notifier.replaceSnapshot(loaded.copyWith('pending_review'));
    expect(notifier.state).toMatchObject({ status: 'data', value: { status: 'pending_review' } });
    // The stored entry is the reply's payload, still with its outer "escrow" key, and not the
    // decoded Escrow.
    const stored = (await api.cache.read('GET:/api/escrows/esc-3')) as { escrow: { status: string } };
    expect(stored.escrow.status).toBe('pending_payment');
  });
});

describe('escrowStatsProvider', () => {
  it('reads the statistics object', async () => {
    api.server.on('GET', '/api/escrows/stats', ok({ active_escrows: 3, held_value: 500 }));
    const stats = await escrowStatsProvider.notifierFor(newStore()).future();
    // The reply has no buyer_held_value, so buyerHeldValue takes the 500 of held_value.
    expect(stats).toMatchObject({ activeEscrows: 3, heldValue: 500, buyerHeldValue: 500 });
  });

  it('fails when the service answers with anything but an object', async () => {
    api.server.on('GET', '/api/escrows/stats', ok([1, 2]));
    await expect(escrowStatsProvider.notifierFor(newStore()).future()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('feePreviewProvider', () => {
  // Unreadable replies and failed requests both end as a null preview in the "data" state, so a
  // user of this provider has to handle null and not an error. In the first row 2% of 500 is 10,
  // equal to the fee, so the rate is printed.
  it.each([
    ['a preview', ok({ gross: 500, fee: 10, net: 490, fee_type: 'percentage', fee_value: 2 }), 'Biaya Platform (2%)'],
    ['a reply without "net"', ok({ gross: 500, fee: 10 }), null],
    ['a failing service', { status: 500, json: { error: { code: 'INTERNAL_ERROR', message: 'x' } } }, null],
    ['an unreachable service', { destroy: true }, null],
  ])('with %s gives the label %s, never an error', async (_case, reply, label) => {
    api.server.on('GET', '/api/escrows/esc-9/fee-preview', reply);
    const notifier = feePreviewProvider('esc-9').notifierFor(newStore());
    const preview = await notifier.future();
    // The null case is spelled out because `preview?.label` would give undefined, which toBe(null)
    // does not accept.
    expect(preview === null ? null : preview.label).toBe(label);
    expect(notifier.state.status).toBe('data');
  });

  it('keeps a rate the service wrote as 2.0, from the service and then from the stored reply', async () => {
    // Written as raw text because JSON.stringify prints 2.0 as 2, which would lose the very
    // difference under test.
    const text = '{"success":true,"data":{"gross":500,"fee":10,"net":490,"fee_type":"percentage","fee_value":2.0}}';
    api.server.on('GET', '/api/escrows/esc-9/fee-preview', { text, contentType: 'application/json' });
    const fromService = await feePreviewProvider('esc-9').notifierFor(newStore()).future();
    // This second store has loaded nothing, so its preview has to come from the shared disk cache;
    // the single request counted below confirms it.
    const fromCache = await feePreviewProvider('esc-9').notifierFor(newStore()).future();
    expect(api.server.requests).toHaveLength(1);
    expect([fromService?.label, fromCache?.label]).toEqual(['Biaya Platform (2.0%)', 'Biaya Platform (2.0%)']);
  });
});
