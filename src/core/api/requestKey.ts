import { isApiTransportError } from '@/core/api/transportError';
import { randomUuid } from '@/core/platform/uuid';

// Statuses that come before any judgement of the request itself: not signed in, too slow, too
// early, too often. The service may still be working on (or may already have done) an earlier try.
const NOT_A_VERDICT: ReadonlySet<number> = new Set([401, 408, 425, 429]);

/**
 * Whether a failed request got the service's own answer to it: its failure envelope with a 4xx
 * that judges the request (a validation failure, a conflict, a missing record). No reply, a
 * time-out, a cancelled request, a 5xx, a reply that could not be read, a page that is not the
 * service's (a proxy's), a sign-in or rate limit leave it open: the service may or may not have acted.
 */
export function isDefinitiveFailure(error: unknown): boolean {
  if (!isApiTransportError(error) || !error.fromEnvelope) return false;
  const { statusCode } = error.apiError;
  return statusCode >= 400 && statusCode < 500 && !NOT_A_VERDICT.has(statusCode) && !error.apiError.isRateLimited;
}

/** One attempt under a key; it settles that key only, whatever attempts came after it. */
export interface KeyAttempt {
  readonly key: string;
  /** The service did it: the next attempt is a new request. */
  succeeded(): void;
  /** A refusal retires the key; anything else keeps it for a retry. */
  failed(error: unknown): void;
}

interface KeyRecord {
  key: string;
  fingerprint: string;
  settled: boolean;
}

/**
 * The "Idempotency-Key" of one logical write. The key is kept while the request's content is
 * unchanged and no attempt under it had a definitive answer, so a retry after a lost reply is the
 * same request for the service; a change of content, or a success or refusal, makes the next
 * attempt a new request with a new key.
 *
 * The fingerprint is any text the caller builds from every field that matters (the JSON body
 * serves). Writes that must survive their screen take theirs from `keptRequestKey`:
 *
 *   const reply = await keptRequestKey(store, 'withdrawal').send(JSON.stringify(body), (key) => client.post(path, body, key));
 */
export class RequestKey {
  private last: KeyRecord | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  /** Starts an attempt with this content: the kept key when it is still open for it, else a new one. */
  attempt(fingerprint: string): KeyAttempt {
    const kept = this.last;
    const record = kept && !kept.settled && kept.fingerprint === fingerprint ? kept : { key: this.newKey(), fingerprint, settled: false };
    this.last = record;
    return {
      key: record.key,
      succeeded: () => {
        record.settled = true;
      },
      failed: (error) => {
        if (isDefinitiveFailure(error)) record.settled = true;
      },
    };
  }

  /** One attempt: takes the key for `fingerprint`, runs `call` with it and records how it ended. */
  async send<T>(fingerprint: string, call: (key: string) => Promise<T>): Promise<T> {
    const attempt = this.attempt(fingerprint);
    try {
      const result = await call(attempt.key);
      attempt.succeeded();
      return result;
    } catch (error) {
      attempt.failed(error);
      throw error;
    }
  }
}
