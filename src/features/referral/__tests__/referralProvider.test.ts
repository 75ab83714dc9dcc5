// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';

import { REFERRAL_PATH, referralProvider } from '../referralProvider';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
// The session's module pulls in native sign-in; this holder only needs a client handed to it.
jest.mock('@/core/auth/authProvider', () => ({}));

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  api.cache.bindUser('u-1');
});
afterEach(() => api.close());

const requests = () => api.server.requests.filter((r) => r.pathname === REFERRAL_PATH);

describe('referralProvider', () => {
  it('gives the reply whole, and the response cache answers within five minutes', async () => {
    api.server.on('GET', REFERRAL_PATH, { json: { success: true, data: { referral_code: 'VKBUDI', total_referrals: 2 } } });
    await expect(referralProvider.load(api.client)).resolves.toEqual({ referral_code: 'VKBUDI', total_referrals: 2 });
    api.clock.now += 299_000;
    await referralProvider.load(api.client);
    expect(requests()).toHaveLength(1);
    api.clock.now += 2_000;
    await referralProvider.load(api.client);
    expect(requests()).toHaveLength(2);
  });

  it.each([
    ['a list', [{ referral_code: 'VKBUDI' }]],
    ['text', 'VKBUDI'],
  ])('fails on %s', async (_case, data) => {
    api.server.on('GET', REFERRAL_PATH, { json: { success: true, data } });
    expect(await rejectionOf(referralProvider.load(api.client))).toBeInstanceOf(NotAJsonObjectError);
  });
});
