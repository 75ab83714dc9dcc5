const NEVER_CACHED = [
  '/api/auth/login',
  '/api/auth/logout',
  '/api/auth/me/api-key',
  '/api/auth/me/api-key/rotate',
  '/api/parse-url',
  '/api/gateways/available-methods',
];

const SECOND = 1000;
const DEFAULT_LIFETIME_MS = 300 * SECOND;
const LIFETIMES: readonly [string, number][] = [
  ['/api/auth/me', 1800 * SECOND],
  ['/api/escrows/stats', 120 * SECOND],
];

function isAtOrBelow(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * Sign-in, key and one-off lookups are never read from or written to the cache. The query is cut
 * off first so that "…/api-key?x" cannot slip the key into a cache file.
 */
export function isNeverCached(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return NEVER_CACHED.some((prefix) => isAtOrBelow(bare, prefix));
}

/** How long a GET's payload stays fresh, in milliseconds. */
export function lifetimeFor(path: string): number {
  for (const [prefix, ms] of LIFETIMES) {
    if (isAtOrBelow(path, prefix)) return ms;
  }
  return DEFAULT_LIFETIME_MS;
}

const SEGMENT = '([^/]+)';
const ESCROW = new RegExp(`^/api/escrows/${SEGMENT}(?:/[\\s\\S]*)?$`);
const DISPUTE = new RegExp(`^/api/disputes/${SEGMENT}(?:/[\\s\\S]*)?$`);
const PUBLIC_USER = new RegExp(`^/api/public/users/${SEGMENT}$`);

/** Tags an entry is stored under (GET) or that a successful write drops (other methods). */
export function tagsFor(method: string, path: string): string[] {
  const p = path.split('?', 1)[0] ?? '';
  const isGet = method.toUpperCase() === 'GET';
  let m: RegExpExecArray | null;
  if (p === '/api/escrows/stats') return ['escrow_stats', 'escrows'];
  if ((m = ESCROW.exec(p))) {
    const tags = [`escrow:${m[1]}`, 'escrows'];
    return isGet ? tags : [...tags, 'wallet', 'me', 'escrow_stats'];
  }
  if (p === '/api/escrows') return isGet ? ['escrows'] : ['escrows', 'escrow_stats'];
  if (p === '/api/user/balance') return ['wallet'];
  if (p === '/api/auth/me') return ['me'];
  if ((m = DISPUTE.exec(p))) return [`dispute:${m[1]}`, 'disputes'];
  if (p === '/api/disputes') return ['disputes'];
  if ((m = PUBLIC_USER.exec(p))) return [`public_user:${m[1]}`, 'public_users'];
  if (p === '/api/public/users') return ['public_users'];
  if (p.startsWith('/api/auth/me/')) return ['me'];
  if (p.startsWith('/api/kyc')) return ['me'];
  if (p.startsWith('/api/withdraw')) return ['wallet', 'me'];
  // A redeemed voucher credits the balance, which the wallet and the user both carry.
  if (p === '/api/vouchers/redeem') return ['wallet', 'me'];
  // Marking one read makes the stored list stale: without this, reopening the screen shows it unread again.
  if (p === '/api/notifications' || p.startsWith('/api/notifications/')) return ['notifications'];
  return [];
}
