import type { ApiClient } from '@/core/api/apiClient';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { uploadPart } from '@/core/platform/uploadPart';
import type { UploadPart } from '@/core/platform/uploadPart/types';

export interface UploadFileOptions {
  /** Sent as "Idempotency-Key" (chat and dispute uploads keep theirs until the send succeeds). */
  idempotencyKey?: string;
  /** The platform's way of adding the file; tests pass a fake. */
  part?: UploadPart;
}

/**
 * Uploads a picked image as the multipart form's one file part `field`, POSTed to `path` through
 * the API client, so the bearer key, the envelope and the errors are those of every other call.
 * The platform writes the Content-Type with its boundary; nobody sets it by hand. Resolves with
 * the reply's data; a file that cannot be read rejects before anything is sent.
 *
 *   const data = await uploadFile(client, '/api/upload/escrow', 'file', picked);
 */
export async function uploadFile<T = unknown>(
  client: ApiClient,
  path: string,
  field: string,
  image: PickedImage,
  options: UploadFileOptions = {},
): Promise<T> {
  const form = new FormData();
  await (options.part ?? uploadPart).append(form, field, image);
  return client.post<T>(path, form, options.idempotencyKey);
}
