/** The stand-in service's control API, for scripting and reading it from tests. */
export const API_ORIGIN = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:4010';

export interface FaultSpec {
  method?: string;
  path: string;
  kind: 'html' | 'delay' | 'malformed' | 'unauthorized' | 'rate-limited' | 'refuse' | 'drop-after';
  status?: number;
  delayMs?: number;
  code?: string;
  times?: number;
}

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
  headers: Record<string, string | undefined>;
  hasAuthorization: boolean;
  bearerKeyId: string | null;
  hasCookie: boolean;
  body: unknown;
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${API_ORIGIN}/__standin/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${method} ${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  if (!text) return undefined as T;
  const json = JSON.parse(text) as { data?: T };
  return (json && typeof json === 'object' && 'data' in json ? json.data : json) as T;
}

export const standin = {
  reset: () => control('POST', 'reset'),
  log: () => control<LogEntry[]>('GET', 'log'),
  clearLog: () => control('DELETE', 'log'),
  fault: (spec: FaultSpec) => control('POST', 'faults', spec),
  clearFaults: () => control('DELETE', 'faults'),
  switches: (switches: Record<string, unknown>) => control('POST', 'switches', switches),
  expireSessions: (email: string) => control('POST', 'sessions/expire', { email }),
  /** Puts `escrows` in place of every escrow the account is part of. */
  replaceEscrows: (email: string, escrows: readonly Record<string, unknown>[]) =>
    control('POST', 'escrows', { email, escrows }),
  /** Every escrow the account is part of, newest first, as it sees them. */
  escrowsOf: async (email: string) =>
    (await control<{ items: Record<string, unknown>[] }>('GET', `escrows?email=${encodeURIComponent(email)}`)).items,
  /** Releases the escrow as `email`, its buyer, without signing in (which would end the app's session). */
  releaseAs: (email: string, id: string) => control('POST', 'escrows/release', { email, id }),
  /** Posts into an escrow's chat or a dispute's thread as `email`, one of its parties. */
  postAs: (
    email: string,
    message: ({ escrow_id: string } | { dispute_id: string }) & { content?: string; attachment_url?: string },
  ) => control('POST', 'messages', { email, ...message }),
  resetToken: (email: string) =>
    control<{ token: string } | string>('GET', `reset-token?email=${encodeURIComponent(email)}`),
};
