import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { ApiClient } from '@/core/api/apiClient';
import { apiClientProvider } from '@/core/auth/authProvider';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import { asyncData, asyncError, asyncLoading } from '@/core/state/asyncValue';
import type { AsyncValue } from '@/core/state/asyncValue';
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

/** Watches `growthSummaryProvider` from a view; a load that ends after the view has gone changes nothing. */
export function useGrowthSummary(): AsyncValue<JsonObject> {
  const client = useAtomValue(apiClientProvider);
  // Each outcome is tagged with the client that loaded it, so a new client reads as loading at once.
  const [outcome, setOutcome] = useState<{ client: ApiClient; state: AsyncValue<JsonObject> } | null>(null);
  useEffect(() => {
    let watched = true;
    growthSummaryProvider.load(client).then(
      (summary) => {
        if (watched) setOutcome({ client, state: asyncData(summary) });
      },
      (error: unknown) => {
        if (watched) setOutcome({ client, state: asyncError(error) });
      },
    );
    return () => {
      watched = false;
    };
  }, [client]);
  return outcome?.client === client ? outcome.state : asyncLoading();
}
