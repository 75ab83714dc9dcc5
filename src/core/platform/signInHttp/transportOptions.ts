import type { CreateAxiosDefaults } from 'axios';

import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '@/core/api/serviceTransport';
import { Env } from '@/core/env/env';

/**
 * axios has one deadline for a whole request, not one per phase, so each request gets the sum of
 * its phases: a reply that connects within 15 s and then arrives within 25 s is never cut short,
 * and a connection that never comes up still fails by the same deadline.
 */
export const SIGN_IN_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;

/** What both platform variants share: the API origin, JSON both ways, every status a reply. */
export function signInTransportDefaults(): CreateAxiosDefaults {
  return {
    baseURL: Env.apiOrigin,
    // The cookies of an attempt belong to the API origin; a path can never send them elsewhere.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: SIGN_IN_TIMEOUT_MS,
    validateStatus: () => true,
  };
}
