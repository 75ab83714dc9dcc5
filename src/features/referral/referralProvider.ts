import type { ApiClient } from '@/core/api/apiClient';
import { NotAJsonObjectError } from '@/core/cache/cacheFirstLoad';
import type { AsyncValue } from '@/core/state/asyncValue';
import { useWatchedLoad } from '@/core/state/useWatchedLoad';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

export const REFERRAL_PATH = '/api/referrals/me';

/**
 * The user's referral reply, held whole (the referral page and the hub's invite card read
 * "referral_code" from it). It lives only while a view watches it, like the growth summary.
 */
export const referralProvider = {
  async load(client: Pick<ApiClient, 'get'>): Promise<JsonObject> {
    const data = await client.get<unknown>(REFERRAL_PATH);
    if (!isJsonObject(data)) throw new NotAJsonObjectError(REFERRAL_PATH);
    return data;
  },
};

/** Watches `referralProvider` from a view. */
export function useReferral(): AsyncValue<JsonObject> {
  return useWatchedLoad(referralProvider.load);
}
