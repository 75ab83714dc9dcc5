/**
 * What the session needs from the pieces around it. The real API client, secure store, disk
 * cache, sign-in transport and Google adapter fit these shapes; tests hand in fakes.
 */

export interface SessionApiClient {
  get<T = unknown>(path: string, query?: Record<string, unknown>, options?: { fromService?: boolean }): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, idempotencyKey?: string): Promise<T>;
  onUnauthorized?: (() => void) | null;
}

export interface SessionSecureStore {
  readApiKey(): Promise<string | null>;
  writeApiKey(key: string): Promise<void>;
  readCachedUser(): Promise<string | null>;
  writeCachedUser(json: string): Promise<void>;
  readBiometricEnabled(): Promise<boolean>;
  clear(): Promise<void>;
}

export interface SessionDiskCache {
  /** null binds the anonymous folder. */
  bindUser(userId: string | null): void | Promise<void>;
  /** Empties the folder of the user bound when the call starts. */
  clear(): Promise<void>;
}

export type { SignInReply, SignInTransport } from '@/core/platform/signInHttp/types';

/** Tells a running call whether its session is still the current one before it stores anything. */
export type StillCurrent = () => boolean;
