import type { Href } from 'expo-router';

/**
 * A location inside the app ("/escrows/new?url=…"), checked against the app's routes by the
 * compiler: expo-router's typed routes, generated into .expo/types before type checking.
 */
export type AppLocation = Extract<Href, string>;

// Without the generated route types any text would pass as a location: the typecheck fails instead
// ("npm run routes:types" writes them).
type Checked<T extends true> = T;
export type RouteTypesGenerated = Checked<string extends AppLocation ? false : true>;

/** A route with parameters as its file names it: "/escrows/[id]/chat". */
export type ParamRoute = Extract<Extract<Href, { pathname: string }>['pathname'], `${string}[${string}]${string}`>;

type ParamsOf<P extends string> = P extends `${string}[${infer Name}]${infer Rest}` ? Name | ParamsOf<Rest> : never;

/**
 * The location of a route with parameters: each one fills its segment encoded, so it stays one
 * segment whatever it holds (the route decodes it back), and the query follows, encoded too.
 */
export function routeLocation<P extends ParamRoute>(
  route: P,
  params: Readonly<Record<ParamsOf<P>, string>>,
  query: Readonly<Record<string, string>> = {},
): AppLocation {
  const values: Readonly<Record<string, string>> = params;
  const path = route.replace(/\[([^\]]+)\]/g, (_segment, name: string) => encodeURIComponent(values[name] ?? ''));
  const search = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  // The compiler has checked the route; filled in, the path is a location of that route.
  return (search ? `${path}?${search}` : path) as AppLocation;
}

/**
 * A path that came in a link (a "next", a carried link, a redirect rule's answer), already judged
 * to stay in the app. Anything that is not an absolute path of this app goes home instead.
 */
export function linkedLocation(path: string): AppLocation {
  return path.startsWith('/') && !path.startsWith('//') ? (path as AppLocation) : '/';
}
