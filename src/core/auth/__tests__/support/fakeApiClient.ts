/*
 * Stands in for the API client with scripted answers and builds the transport errors that tests
 * make it throw. Both request methods go through one private call, which records the request,
 * looks up the answer by method and path, and awaits it.
 */
import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import type { SessionApiClient } from '@/core/auth/ports';

type Answer = () => unknown;

/** Answers each path from a script; a thrown answer fails the call as the client's transport error does. */
export class FakeApiClient implements SessionApiClient {
  onUnauthorized?: (() => void) | null = null;
  readonly calls: { method: string; path: string; body?: unknown; fromService?: boolean }[] = [];
  private readonly answers = new Map<string, Answer>();

  answer(method: 'GET' | 'POST', path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  get<T>(path: string, _query?: unknown, options: { fromService?: boolean } = {}): Promise<T> {
    // Recorded here with its flag, and the shared call is then told not to record, so the request
    // is listed once.
    if (options.fromService) this.calls.push({ method: 'GET', path, fromService: true });
    return this.call<T>('GET', path, undefined, !options.fromService);
  }

  post<T>(path: string, body?: unknown): Promise<T> {
    return this.call<T>('POST', path, body);
  }

  private async call<T>(method: string, path: string, body?: unknown, record = true): Promise<T> {
    if (record) this.calls.push(body === undefined ? { method, path } : { method, path, body });
    const answer = this.answers.get(`${method} ${path}`);
    // A plain error instead of a transport error, so a forgotten script is not taken for a service
    // failure.
    if (!answer) throw new Error(`unscripted ${method} ${path}`);
    // Awaiting covers a plain value, a promise and a rejection alike, and a synchronous throw
    // rejects the call too.
    return (await answer()) as T;
  }
}

export const transportFailure = (apiError: ApiError, kind: 'badResponse' | 'connectionError' = 'badResponse') =>
  new ApiTransportError({ kind, apiError });

export const networkFailure = () => transportFailure(ApiError.network(), 'connectionError');

export const invalidToken = () =>
  transportFailure(new ApiError('INVALID_TOKEN', 'Token tidak valid.', 401));
