import { routeLocation, type AppLocation } from '@/routing/appLocation';
/** The detail page of an escrow; the id stays one path segment whatever it holds, and the route decodes it back. */
export function escrowDetailLocation(id: string): AppLocation {
  return routeLocation('/escrows/[id]', { id });
}
