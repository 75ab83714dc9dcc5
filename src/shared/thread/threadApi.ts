import { ApiError } from '@/core/api/apiError';
import type { ApiClient } from '@/core/api/apiClient';
import { uploadFile } from '@/core/api/uploadFile';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import type { UploadPart } from '@/core/platform/uploadPart/types';

/** The thread as the service has it now: never answered from the response cache, never stored in it. */
export async function fetchThread(client: ApiClient, path: string): Promise<unknown> {
  return (await client.transport.get(path, { skip_cache: true })).data;
}

/** Uploads a picked photo for a chat or dispute message; resolves with the reply's data. */
export function uploadChatPhoto(client: ApiClient, image: PickedImage, key: string, part?: UploadPart): Promise<unknown> {
  return uploadFile(client, '/api/upload/chat', 'file', image, { idempotencyKey: key, part });
}

/** Sends one message under its idempotency key; the reply is not read. */
export async function postThreadMessage(client: ApiClient, path: string, body: object, key: string): Promise<void> {
  await client.post(path, body, key);
}

/**
 * The address of an uploaded photo: "url", or "filename" when "url" is absent or null. An empty
 * "url" does not fall back: a reply without a usable address fails like a broken reply.
 */
export function uploadedUrlOf(data: unknown): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const reply = data as Record<string, unknown>;
    const value = reply.url === undefined || reply.url === null ? reply.filename : reply.url;
    if (typeof value === 'string' && value !== '') return value;
  }
  throw ApiError.server(500);
}
