import type { Breadcrumb, Event } from '@sentry/react-native';

export const REDACTED = '[redacted]';

/*
 * The one rule set. Secret names: their values go wherever they stand, as an object key, a query
 * parameter, a JSON field or a "name: value" line. "code" is also the two-factor code; error codes
 * (upper snake case) and short status numbers stay, since they are what a report is read for. The
 * identity number and payout account of identity verification are personal data of the same kind.
 */
const SECRET_NAMES = String.raw`[a-z_-]*password[a-z_-]*|passwd|secret|[a-z_-]*token|api[-_]?key|ticket|(?:otp|twofa)[-_]?code|otp|code|[a-z_]*session(?:[-_]?id)?|kyc_nik|kyc_account_number`;
// Header names whose value runs to the end of the line ("Cookie: a=1; b=2" is all one secret).
const SECRET_HEADERS = String.raw`authorization|proxy-authorization|cookie|set-cookie|x-csrf-token|x-xsrf-token|x-api-key`;
const SECRET_KEY = /password|passwd|secret|token|api[-_]?key|authorization|cookie|csrf|ticket|otp|twofa[-_]?code|session|kyc_nik|kyc_account_number/i;
const KEPT_CODE = /^(?:[A-Z][A-Z0-9_]*|-?\d{1,3})$/;

const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/gi;
const HEADER_LINE = new RegExp(String.raw`(["']?)\b(${SECRET_HEADERS})\1(\s*:\s*)(${QUOTED}|[^\r\n]*)`, 'gi');
const FIELD = new RegExp(String.raw`(["']?)\b(${SECRET_NAMES})\1(\s*[:=]\s*)(${QUOTED}|[^\s&#,;"'<>(){}[\]]+)`, 'gi');
/*
 * Key-like token: a run of 32+ URL-safe characters holding both letters and digits, the shape of
 * API keys, ID-token segments and session ids. Plain words, paths and numbers never qualify;
 * canonical UUIDs (record and idempotency ids, not secrets) are kept for debugging.
 */
const KEY_LIKE_RUN = /[A-Za-z0-9_-]{32,}/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The SDK's own ids and code locations: hex ids and hashed bundle names would pass for keys. */
const SDK_KEYS: ReadonlySet<string> = new Set([
  'event_id',
  'trace_id',
  'span_id',
  'parent_span_id',
  'replay_id',
  'profile_id',
  'debug_id',
  'filename',
  'abs_path',
  'module',
  'function',
  'code_file',
  'debug_file',
  'release',
  'dist',
]);
const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);
const MAX_DEPTH = 16;

function unquoted(value: string): string {
  return /^["']/.test(value) ? value.slice(1, -1) : value;
}

function redactedLike(value: string): string {
  const quote = /^["']/.exec(value)?.[0] ?? '';
  return `${quote}${REDACTED}${quote}`;
}

function isKeptCode(name: string, value: unknown): boolean {
  if (name.toLowerCase() !== 'code') return false;
  if (typeof value === 'number') return KEPT_CODE.test(String(value));
  return typeof value === 'string' && KEPT_CODE.test(value);
}

function looksLikeKey(run: string): boolean {
  return /\d/.test(run) && /[A-Za-z]/.test(run) && !UUID.test(run);
}

export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(HEADER_LINE, (_match, quote: string, name: string, separator: string, value: string) =>
      `${quote}${name}${quote}${separator}${redactedLike(value)}`,
    )
    .replace(FIELD, (match, quote: string, name: string, separator: string, value: string) =>
      isKeptCode(name, unquoted(value)) ? match : `${quote}${name}${quote}${separator}${redactedLike(value)}`,
    )
    .replace(KEY_LIKE_RUN, (run) => (looksLikeKey(run) ? REDACTED : run));
}

function isSecretKey(key: string, value: unknown): boolean {
  // A "code" holding an object (an error's details, say) is walked like any other value.
  if (key.toLowerCase() === 'code') return (typeof value === 'string' || typeof value === 'number') && !isKeptCode(key, value);
  return SECRET_KEY.test(key);
}

/** A scrubbed copy: texts rewritten, values under secret-looking keys replaced whole. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (isSecretKey(key, item)) copy[key] = REDACTED;
    else if (SDK_KEYS.has(key) && typeof item === 'string') copy[key] = item;
    else copy[key] = scrubValue(item, depth + 1);
  }
  return copy;
}

function isHttpBreadcrumb(crumb: Breadcrumb): boolean {
  return crumb.type === 'http' || HTTP_CATEGORIES.has(crumb.category ?? '');
}

/**
 * The last step before an event leaves the device. Request headers, cookies and bodies and the
 * data of http breadcrumbs (the request itself) are dropped; everything else, wherever it stands
 * (messages, exceptions and frames, contexts, user, tags, extra, spans), passes the one rule set.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const { request, breadcrumbs, ...rest } = event;
  const copy = scrubValue(rest) as E;
  if (request) {
    const { headers: _headers, cookies: _cookies, data: _data, ...kept } = request;
    copy.request = scrubValue(kept) as E['request'];
  }
  if (breadcrumbs) {
    copy.breadcrumbs = breadcrumbs.map((crumb) => {
      const { data, ...kept } = crumb;
      return scrubValue(data === undefined || isHttpBreadcrumb(crumb) ? kept : crumb) as Breadcrumb;
    });
  }
  return copy;
}
