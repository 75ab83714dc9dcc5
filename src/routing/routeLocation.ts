type RouteParams = Readonly<Record<string, unknown>> | undefined;

const GROUP = /^\(.+\)$/;
const CATCH_ALL = /^\[\.\.\.(.+)\]$/;
const DYNAMIC = /^\[(.+)\]$/;
// Keys the navigator keeps on a route for itself, never part of the location.
const INTERNAL_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', '#']);

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)];

/**
 * The location ("/escrows/42/chat?x=1") of a file route from its name ("escrows/[id]/chat") and
 * params, so each page can be judged before it renders rather than after the URL catches up.
 */
export function locationOfRoute(name: string, params: RouteParams, prefix = ''): string {
  const used = new Set<string>();
  const segments = `${prefix}/${name}`.split('/').filter((segment) => segment && !GROUP.test(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  const path = segments.map((segment) => {
    const catchAll = CATCH_ALL.exec(segment);
    if (catchAll?.[1]) {
      used.add(catchAll[1]);
      return asList(params?.[catchAll[1]]).map(encodeURIComponent).join('/');
    }
    const dynamic = DYNAMIC.exec(segment);
    if (dynamic?.[1]) {
      used.add(dynamic[1]);
      return encodeURIComponent(asList(params?.[dynamic[1]])[0] ?? '');
    }
    return segment;
  });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (used.has(key) || INTERNAL_KEYS.has(key) || key.startsWith('__')) continue;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) continue;
    for (const item of asList(value)) query.append(key, item);
  }
  const search = query.toString();
  return `/${path.filter(Boolean).join('/')}${search ? `?${search}` : ''}`;
}
