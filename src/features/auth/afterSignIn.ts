import { isPublic } from '@/routing/publicPaths';
import { parseUri, safeNext } from '@/routing/uri';
import { linkedLocation, type AppLocation } from '@/routing/appLocation';

/**
 * Where a finished sign-in goes: the "next" the user was heading for when it stays in the app
 * and is not itself a sign-in page, otherwise home; the same place the router sends a signed-in user.
 */
export function afterSignInPath(next: string | null | undefined, webDomain: string): AppLocation {
  const target = safeNext(next, webDomain);
  return target && !isPublic(parseUri(target).path) ? linkedLocation(target) : '/';
}

/** The "next" query value as one text ("" when absent). */
export function queryText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
