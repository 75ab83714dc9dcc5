/*
 * Wires a real ApiClient to a scripted local HTTP server, with storage and files replaced by
 * fakes, and hands the parts back so a test can script replies, move time and inspect what was
 * stored. The server must be listening before the client is built, because its origin becomes the
 * client's API address. A test that starts a harness should await close, which stops the server.
 */
import { ApiClient } from '@/core/api/apiClient';
import { API_KEY_ENTRY, CACHED_USER_ENTRY, SecureStore } from '@/core/auth/secureStore';
import { DiskCache } from '@/core/cache/diskCache';
import { FakeFileStore } from '@/core/platform/files/fake';
import { FakeSecureStorage } from '@/core/platform/secureStorage/fake';
import { startScriptedServer } from '@/test/scriptedServer';
import type { ScriptedServer } from '@/test/scriptedServer';

export interface ApiHarness {
  server: ScriptedServer;
  storage: FakeSecureStorage;
  store: SecureStore;
  files: FakeFileStore;
  clock: { now: number };
  cache: DiskCache;
  client: ApiClient;
  unauthorized: jest.Mock;
  close(): Promise<void>;
}

/** An `ApiClient` wired to a scripted local server, fake secure storage and an in-memory cache. */
export async function startApiHarness(options: { apiKey?: string; storeLimitMs?: number } = {}): Promise<ApiHarness> {
  const server = await startScriptedServer();
  const storage = new FakeSecureStorage(
    options.apiKey ? { [API_KEY_ENTRY]: options.apiKey, [CACHED_USER_ENTRY]: '{"id":"u-1","email":"a@b.id"}' } : {},
  );
  const store = new SecureStore(storage, options.storeLimitMs);
  const files = new FakeFileStore();
  const clock = { now: 1_700_000_000_000 };
  // The cache reads the time through this closure, so a test moves it by assigning clock.now;
  // putting a new object in the harness's clock field would change nothing.
  const cache = new DiskCache(files, { now: () => clock.now });
  const client = new ApiClient(store, cache, { apiOrigin: server.origin });
  const unauthorized = jest.fn();
  client.onUnauthorized = unauthorized;
  return { server, storage, store, files, clock, cache, client, unauthorized, close: () => server.close() };
}

/** The rejection of `promise`, failing the test when it resolves. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown outside the try, since inside it the catch would return this error as if it were the
  // rejection.
  throw new Error('expected the call to fail');
}
