import type { Breadcrumb, Event } from '@sentry/react-native';

export const REDACTED = '[redacted]';

// Field names whose values are secrets wherever they appear.
const SECRET_KEY = /password|passwd|secret|token|api[-_]?key|authorization|cookie/i;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
const SECRET_PARAM = /\b(password|passwd|secret|[a-z_]*token|api[-_]?key)=[^&\s#"']*/gi;
const SECRET_JSON_FIELD = /"(password|passwd|secret|[a-z_]*token|api[-_]?key)"\s*:\s*"(?:[^"\\]|\\.)*"/gi;
/*
 * Key-like token: a run of 32+ URL-safe characters holding both letters and digits, the shape of
 * API keys, ID-token segments and session ids. Plain words, paths and numbers never qualify;
 * canonical UUIDs (record and idempotency ids, not secrets) are kept for debugging.
 */
const KEY_LIKE_RUN = /[A-Za-z0-9_-]{32,}/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

function looksLikeKey(run: string): boolean {
  return /\d/.test(run) && /[A-Za-z]/.test(run) && !UUID.test(run);
}

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(SECRET_JSON_FIELD, (_match, key: string) => `"${key}":"${REDACTED}"`)
    .replace(SECRET_PARAM, (_match, key: string) => `${key}=${REDACTED}`)
    .replace(KEY_LIKE_RUN, (run) => (looksLikeKey(run) ? REDACTED : run));
}

/** A scrubbed copy: texts rewritten, values under secret-looking keys replaced whole. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > 8) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : scrubValue(item, depth + 1);
  }
  return copy;
}

function scrubRecord<T>(value: T): T {
  return scrubValue(value) as T;
}

function isHttpBreadcrumb(crumb: Breadcrumb): boolean {
  return crumb.type === 'http' || HTTP_CATEGORIES.has(crumb.category ?? '');
}

function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const { data, ...rest } = crumb;
  const copy: Breadcrumb = { ...rest };
  if (crumb.message !== undefined) copy.message = scrubText(crumb.message);
  // An http breadcrumb's data is the request itself (URL with query, status, sometimes bodies).
  if (data !== undefined && !isHttpBreadcrumb(crumb)) copy.data = scrubRecord(data);
  return copy;
}

/**
 * The last step before an event leaves the device: drops request headers, cookies and bodies and
 * the data of http breadcrumbs, and redacts bearer tokens, key-like tokens and secret fields.
 * Device and trace contexts and stack frames are the SDK's own and pass unchanged.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const copy: E = { ...event };
  if (event.message !== undefined) copy.message = scrubText(event.message);
  if (event.transaction !== undefined) copy.transaction = scrubText(event.transaction);
  if (event.logentry) copy.logentry = scrubRecord(event.logentry);
  if (event.extra) copy.extra = scrubRecord(event.extra);
  if (event.tags) copy.tags = scrubRecord(event.tags);
  if (event.request) {
    const { headers: _headers, cookies: _cookies, data: _data, ...request } = event.request;
    copy.request = scrubRecord(request);
  }
  if (event.exception?.values) {
    copy.exception = {
      ...event.exception,
      values: event.exception.values.map((entry) =>
        entry.value === undefined ? entry : { ...entry, value: scrubText(entry.value) },
      ),
    };
  }
  if (event.breadcrumbs) copy.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.spans) {
    copy.spans = event.spans.map((span) => ({
      ...span,
      data: scrubRecord(span.data),
      ...(span.description === undefined ? {} : { description: scrubText(span.description) }),
    }));
  }
  return copy;
}
