import type { ApiClient } from '@/core/api/apiClient';
import { isJsonObject } from '@/core/utils/lenient';

export const API_KEY_PATH = '/api/auth/me/api-key';
export const API_KEY_ROTATE_PATH = '/api/auth/me/api-key/rotate';

// The response cache never stores either path, so a key reaches the device only inside these replies.
const keyOf = (data: unknown): string | null => (isJsonObject(data) && typeof data.api_key === 'string' ? data.api_key : null);

/** The account's current key as the service shows it, or null. */
export async function readCurrentKey(client: Pick<ApiClient, 'get'>): Promise<string | null> {
  return keyOf(await client.get<unknown>(API_KEY_PATH));
}

/** Issues a new key (the service revokes the old one at once) and gives it, or null when the reply holds none. */
export async function rotateKey(client: Pick<ApiClient, 'post'>): Promise<string | null> {
  return keyOf(await client.post<unknown>(API_KEY_ROTATE_PATH));
}
