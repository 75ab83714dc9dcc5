import { watchedJsonObjectProvider } from '@/core/state/jsonObjectProvider';

export const REFERRAL_PATH = '/api/referrals/me';

/**
 * The user's referral reply, held whole (the referral page and the hub's invite card read
 * "referral_code" from it). It lives only while a view watches it, like the growth summary.
 */
export const referralProvider = watchedJsonObjectProvider(REFERRAL_PATH);
