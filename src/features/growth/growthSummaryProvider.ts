import type { ApiClient } from '@/core/api/apiClient';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import type { AsyncValue } from '@/core/state/asyncValue';
import { useWatchedLoad } from '@/core/state/useWatchedLoad';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

export const GROWTH_SUMMARY_PATH = '/api/growth/summary';

/**
 * The user's growth summary, held whole. It lives only while a screen watches it: each watching
 * screen loads it once when it mounts (the response cache answers a recent reply) and drops it
 * when it unmounts.
 */
export const growthSummaryProvider = {
  async load(client: Pick<ApiClient, 'get'>): Promise<JsonObject> {
    const data = await client.get<unknown>(GROWTH_SUMMARY_PATH);
    if (!isJsonObject(data)) throw new NotAJsonObjectError(GROWTH_SUMMARY_PATH);
    return data;
  },
};

/** Watches `growthSummaryProvider` from a view. */
export function useGrowthSummary(): AsyncValue<JsonObject> {
  return useWatchedLoad(growthSummaryProvider.load);
}
