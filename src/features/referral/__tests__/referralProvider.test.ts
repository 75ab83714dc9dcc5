// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import { createStore } from 'jotai';

import { REFERRAL_PATH, referralProvider } from '@/shared/growth/referralProvider';
import '@/test/nativeXhr';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { ok } from '@/test/scriptedServer';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
const mockClient: { current: unknown } = { current: null };
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockClient.current), currentUserProvider: atom({ id: 'u-1' }) };
});

let api: ApiHarness;
let store: ReturnType<typeof createStore>;
// The cache is bound to the same id that the mocked currentUserProvider gives. Cache, clock and
// store are all new for each test, so request counts start from zero.
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  api.cache.bindUser('u-1');
  mockClient.current = api.client;
  store = createStore();
});
afterEach(() => api.close());

const requests = () => api.server.requests.filter((r) => r.pathname === REFERRAL_PATH);
/** One screen that opens, reads the referral and closes again. */
async function visit() {
  // Watching comes before the read, as a mounted screen would do it.
  const leave = referralProvider.watch!(store);
  try {
    // The await matters: without it, finally would stop watching before the load had settled. A
    // failed load still passes through finally and then rejects.
    return await referralProvider.notifierFor(store).future();
  } finally {
    leave();
  }
}

describe('referralProvider', () => {
  it('gives the reply whole, and the response cache answers a later screen within five minutes', async () => {
    api.server.on('GET', REFERRAL_PATH, ok({ referral_code: 'VKBUDI', total_referrals: 2 }));
    await expect(visit()).resolves.toEqual({ referral_code: 'VKBUDI', total_referrals: 2 });
    // The clock counts in milliseconds. At 299 s the stored reply still answers; 2 s more makes
    // 301 s, past the 300 s limit, and a second request goes out. The visit in between therefore
    // did not extend the reply's life.
    api.clock.now += 299_000;
    await visit();
    expect(requests()).toHaveLength(1);
    api.clock.now += 2_000;
    await visit();
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['a list', [{ referral_code: 'VKBUDI' }]],
    ['text', 'VKBUDI'],
  ])('fails on %s', async (_case, data) => {
    api.server.on('GET', REFERRAL_PATH, ok(data));
    // Both replies arrive as successful answers, so the rejection comes from the check on their
    // shape.
    expect(await rejectionOf(visit())).toBeInstanceOf(NotAJsonObjectError);
  });
});
