import { routeLocation, type AppLocation } from '@/routing/appLocation';
/** The public profile of a user; the name stays one path segment whatever it holds, and the route decodes it back. */
export function publicProfileLocation(username: string): AppLocation {
  return routeLocation('/u/[username]', { username });
}
