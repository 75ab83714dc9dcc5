import type { ApiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import type { RequestKey } from '@/core/api/requestKey';
import { uploadFile } from '@/core/api/uploadFile';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import { isJsonObject } from '@/core/utils/lenient';
import type { JsonObject } from '@/core/utils/lenient';

import type { CreateEscrowBody } from './createBody';
import { extractEscrowAttachmentUrl } from './extractEscrowAttachmentUrl';
import { isSendableImageLink } from './httpLink';

export const PARSE_URL_PATH = '/api/parse-url';
export const CREATE_ESCROW_PATH = '/api/escrows';
export const ESCROW_UPLOAD_PATH = '/api/upload/escrow';

// A reply the app cannot use counts as the service's internal error, as an unreadable reply does.
const unusableReply = () => ApiError.server(500);

/** The service's reading of a product link: an object with the listing's title, price, description, screenshot. */
export async function parseListing(client: ApiClient, link: string): Promise<JsonObject> {
  const reply = await client.post(PARSE_URL_PATH, { url: link });
  if (!isJsonObject(reply)) throw unusableReply();
  return reply;
}

/** Creates the escrow under its idempotency key; resolves with the new escrow's id, when the reply names one. */
export async function postEscrow(client: ApiClient, body: CreateEscrowBody, requestKey: RequestKey): Promise<string | null> {
  const reply = await requestKey.send(JSON.stringify(body), (key) => client.post(CREATE_ESCROW_PATH, body, key));
  const id = isJsonObject(reply) ? reply.id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Uploads the picked photo; resolves with its URL, or fails as an internal error when the reply names none. */
export async function uploadAttachment(client: ApiClient, image: PickedImage): Promise<string> {
  const url = extractEscrowAttachmentUrl(await uploadFile(client, ESCROW_UPLOAD_PATH, 'file', image));
  if (url === null || !isSendableImageLink(url)) throw unusableReply();
  return url;
}
