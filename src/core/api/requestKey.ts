import { apiErrorOf } from '@/core/api/transportError';
import { randomUuid } from '@/core/platform/uuid';

/**
 * Whether a failed request got a definitive answer from the service: a 4xx refusal did, while no
 * reply, a time-out, a cancelled request, a 5xx or a reply that could not be read leave it open
 * (the service may or may not have acted). A success is always definitive.
 */
export function isDefinitiveFailure(error: unknown): boolean {
  const status = apiErrorOf(error)?.statusCode ?? 0;
  return status >= 400 && status < 500;
}

/**
 * The "Idempotency-Key" of one logical money-moving request. The key is kept while the request's
 * content is unchanged and its last attempt had no definitive answer, so a retry after a lost
 * reply is the same request for the service; a change of content, or a success or refusal, makes
 * the next attempt a new request with a new key.
 *
 * The fingerprint is any text the caller builds from every field that matters (the JSON body
 * serves). Hold one instance per form, e.g. `useState(() => new RequestKey())[0]`:
 *
 *   const reply = await requestKey.send(JSON.stringify(body), (key) => client.post(path, body, key));
 */
export class RequestKey {
  private last: { key: string; fingerprint: string; settled: boolean } | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  /** The key for an attempt with this content. */
  keyFor(fingerprint: string): string {
    const last = this.last;
    if (last && !last.settled && last.fingerprint === fingerprint) return last.key;
    const key = this.newKey();
    this.last = { key, fingerprint, settled: false };
    return key;
  }

  /** The attempt succeeded: the next one is a new request. */
  succeeded(): void {
    if (this.last) this.last.settled = true;
  }

  /** The attempt failed: a refusal retires the key, anything else keeps it for a retry. */
  failed(error: unknown): void {
    if (this.last && isDefinitiveFailure(error)) this.last.settled = true;
  }

  /** One attempt: takes the key for `fingerprint`, runs `call` with it and records how it ended. */
  async send<T>(fingerprint: string, call: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(fingerprint);
    try {
      const result = await call(key);
      this.succeeded();
      return result;
    } catch (error) {
      this.failed(error);
      throw error;
    }
  }
}
