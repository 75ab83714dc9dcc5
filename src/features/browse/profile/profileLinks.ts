import { Env } from '@/core/env/env';
import type { AppLocation } from '@/routing/appLocation';

/** The web link of a profile that others open; the name stays one path segment, as in the app's own location. */
export function profileWebLink(username: string): string {
  return `https://${Env.webDomain}/u/${encodeURIComponent(username)}`;
}

/** The creation flow in manual mode with this user as the counterparty. */
export function manualEscrowLocation(counterparty: string): AppLocation {
  return `/escrows/new?mode=manual&counterparty=${encodeURIComponent(counterparty)}`;
}
