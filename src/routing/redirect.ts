import type { AuthState } from '@/core/auth/authState';
import { isPublic } from '@/routing/publicPaths';
import { isWebDomainHost, parseUri, safeNext } from '@/routing/uri';
import type { AppLocation } from '@/routing/appLocation';

export interface RedirectInput {
  readonly auth: AuthState['kind'];
  /** The onboarding flag's latest value; null while it has none yet. */
  readonly onboardingCompleted: boolean | null;
  /** The requested URI: an app path with its query, or a full link opened from outside. */
  readonly uri: string;
  readonly webDomain: string;
  /** The link a first-run user was carrying into onboarding, if the router remembered one. */
  readonly carriedLink?: string | null;
}

export const escrowDraftPath = (link: string): AppLocation => `/escrows/new?url=${encodeURIComponent(link)}`;
export const loginPath = (next: string): AppLocation => `/login?next=${encodeURIComponent(next)}`;
export const onboardingPath = (next: string): AppLocation => `/onboarding?next=${encodeURIComponent(next)}`;

const MAX_HOPS = 6;

/** Where a user who just finished onboarding goes: the carried link, through sign-in unless it is public. */
function afterOnboarding(link: string | null): string {
  if (!link) return '/login';
  return isPublic(parseUri(link).path) ? link : loginPath(link);
}

/** The start page, or a "next" pointing back into sign-in, carries nothing worth keeping. */
export function carriedLinkOf(next: string | null): string | null {
  if (!next) return null;
  const path = parseUri(next).path;
  return path === '/' || path === '/login' || path === '/onboarding' ? null : next;
}

/** One pass of the redirect rules: the location to go to instead, or null to let the navigation through. */
export function redirect(input: RedirectInput): string | null {
  const { auth, uri, webDomain } = input;
  const { host, path, query } = parseUri(uri);

  if (host && !isWebDomainHost(host, webDomain)) return escrowDraftPath(uri);
  if (auth === 'AuthBootstrapping') return null;
  if (auth === 'Authenticated' && path === '/onboarding') return '/';

  if (auth === 'Unauthenticated') {
    const done = input.onboardingCompleted ?? false;
    if (!done && path !== '/onboarding') return onboardingPath(uri);
    const carried = input.carriedLink ?? null;
    if (done && path === '/onboarding') {
      return afterOnboarding(carriedLinkOf(safeNext(query.get('next'), webDomain)) ?? carried);
    }
    // Onboarding may leave for the bare login page before its flag has been re-read.
    if (done && path === '/login' && !query.get('next') && carried) return afterOnboarding(carried);
  }

  if (auth === 'AuthBiometricLocked' && path !== '/login') return loginPath(uri);
  if (auth !== 'Authenticated') return isPublic(path) ? null : loginPath(uri);
  if (!isPublic(path)) return null;

  const next = safeNext(query.get('next'), webDomain);
  return next && !isPublic(parseUri(next).path) ? next : '/';
}

/** Applies the rules again to their own result until it stands (bounded), so one move lands where it must. */
export function settleRedirect(input: RedirectInput): string | null {
  let target: string | null = null;
  let uri = input.uri;
  for (let hop = 0; hop < MAX_HOPS; hop += 1) {
    const next = redirect({ ...input, uri });
    if (next === null || next === uri) return target;
    target = next;
    uri = next;
  }
  return target;
}
