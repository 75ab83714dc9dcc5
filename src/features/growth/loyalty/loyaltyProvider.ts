import { watchedJsonObjectProvider } from '@/core/state/jsonObjectProvider';

export const LOYALTY_PATH = '/api/loyalty/me';

/** The user's levels and progress, held whole while the loyalty page watches them. */
export const loyaltyProvider = watchedJsonObjectProvider(LOYALTY_PATH);
