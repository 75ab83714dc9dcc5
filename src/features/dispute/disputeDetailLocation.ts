import { routeLocation, type AppLocation } from '@/routing/appLocation';
/** The page of one dispute; the id stays one path segment whatever it holds, and the route decodes it back. */
export function disputeDetailLocation(id: string): AppLocation {
  return routeLocation('/disputes/[id]', { id });
}
