// axios picks its XMLHttpRequest path when it loads, so the shim comes first.
import '@/test/nativeXhr';

import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { rejectionOf, startApiHarness } from '@/test/apiHarness';
import type { ApiHarness } from '@/test/apiHarness';
import { until } from '@/test/waits';

import { GROWTH_SUMMARY_PATH, growthSummaryProvider, useGrowthSummary } from '../growthSummaryProvider';

jest.mock('@/core/env/env', () => ({ Env: { apiOrigin: '' } }));
const mockClient: { current: unknown } = { current: null };
jest.mock('@/core/auth/authProvider', () => {
  const { atom } = jest.requireActual<typeof import('jotai')>('jotai');
  return { apiClientProvider: atom(() => mockClient.current) };
});

const SUMMARY = { loyalty: { current: { name: 'Gold' } } };

let api: ApiHarness;
beforeEach(async () => {
  api = await startApiHarness({ apiKey: 'key-1' });
  api.cache.bindUser('u-1');
  mockClient.current = api.client;
});
afterEach(() => api.close());

const summaryRequests = () => api.server.requests.filter((r) => r.pathname === GROWTH_SUMMARY_PATH);

describe('growthSummaryProvider', () => {
  it('gives the summary object, and a second load within the cache lifetime is answered from the cache', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, { json: { success: true, data: SUMMARY } });
    await expect(growthSummaryProvider.load(api.client)).resolves.toEqual(SUMMARY);
    await expect(growthSummaryProvider.load(api.client)).resolves.toEqual(SUMMARY);
    expect(summaryRequests()).toHaveLength(1);
  });

  it.each([
    ['a list', [SUMMARY]],
    ['text', 'Gold'],
  ])('fails on %s', async (_case, data) => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, { json: { success: true, data } });
    expect(await rejectionOf(growthSummaryProvider.load(api.client))).toBeInstanceOf(NotAJsonObjectError);
  });
});

describe('useGrowthSummary', () => {
  const mount = () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useGrowthSummary(), { wrapper });
  };

  it('loads when mounted, from loading to the value', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, { json: { success: true, data: SUMMARY } });
    const { result } = await mount();
    expect(result.current.status).toBe('loading');
    await until(() => result.current.status === 'data');
    expect(result.current).toMatchObject({ value: SUMMARY });
  });

  it('reports a failed load as an error', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, { status: 500, json: { success: false, error: { code: 'INTERNAL_ERROR' } } });
    const { result } = await mount();
    await until(() => result.current.status === 'error');
  });

  it('loads again for each new watcher, and a reply after unmounting changes nothing', async () => {
    api.server.on('GET', GROWTH_SUMMARY_PATH, { json: { success: true, data: SUMMARY }, delayMs: 50 });
    const errors = jest.spyOn(console, 'error');
    const first = await mount();
    await first.unmount();
    await until(() => summaryRequests().length === 1);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
    expect(errors).not.toHaveBeenCalled();

    const second = await mount();
    await until(() => second.result.current.status === 'data');
    errors.mockRestore();
  });
});
