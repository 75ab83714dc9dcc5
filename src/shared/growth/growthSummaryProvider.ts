import { watchedJsonObjectProvider } from '@/core/state/jsonObjectProvider';

export const GROWTH_SUMMARY_PATH = '/api/growth/summary';

/**
 * The user's growth summary, held whole; home reads the level's name from it. It lives only while
 * a screen watches it, and loads again for the next one (the response cache answers a recent reply).
 */
export const growthSummaryProvider = watchedJsonObjectProvider(GROWTH_SUMMARY_PATH);
