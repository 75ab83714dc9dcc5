/*
 * Finds the handler for a method and path by comparing path segments with each route in the order
 * the routes were added. The first route that fits both wins, so a fixed path must be added before
 * a ":name" pattern of the same length and method that would also fit it.
 */
import type { Handler, Route } from './types';

interface CompiledRoute {
  route: Route;
  segments: string[];
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; maxBodyBytes?: number }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Empty parts are dropped, so "/a//b/" and "/a/b" are the same path.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith(':')) {
      // Decoding comes after splitting, so "%2F" stays inside one parameter. A malformed escape
      // such as "%zz" throws, and the route then counts as not matching.
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(routes: readonly Route[]): void {
    for (const route of routes) this.routes.push({ route, segments: split(route.path) });
  }

  match(method: string, path: string): RouteMatch {
    const actual = split(path);
    const allowed: string[] = [];
    for (const { route, segments } of this.routes) {
      const params = matchSegments(segments, actual);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params, maxBodyBytes: route.maxBodyBytes };
      // The search goes on, since a later route may have the same path with the right method.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}
