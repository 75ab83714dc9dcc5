import type { ApiClient } from '@/core/api/apiClient';
import { ApiError } from '@/core/api/apiError';
import { uploadFile } from '@/core/api/uploadFile';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import type { UploadPart } from '@/core/platform/uploadPart/types';
import { isJsonObject } from '@/core/utils/lenient';

import { refreshAfterChange } from '../refreshAfterChange';
import { kycBody, type KycForm } from './kycForm';

export const KYC_UPLOAD_PATH = '/api/upload/kyc';
export const KYC_PATH = '/api/auth/me/kyc';

export type KycSlotName = 'front' | 'selfie';

/** One photo slot: the picked photo and, once uploaded, the service's name for it. */
export interface KycSlot {
  photo: PickedImage | null;
  path: string | null;
}

/** The service's name for an uploaded photo: its "filename", else its "path", else null. */
export async function uploadKycPhoto(client: ApiClient, photo: PickedImage, part?: UploadPart): Promise<string | null> {
  const data = await uploadFile<unknown>(client, KYC_UPLOAD_PATH, 'file', photo, part ? { part } : {});
  if (!isJsonObject(data)) return null;
  if (typeof data.filename === 'string') return data.filename;
  return typeof data.path === 'string' ? data.path : null;
}

export interface KycSubmission {
  client: ApiClient;
  auth: { refreshUser(): Promise<void> };
  form: KycForm;
  slots: Readonly<Record<KycSlotName, KycSlot>>;
  /** Keeps each name as soon as it is known, so a retry after a failed send uploads nothing again. */
  onUploaded(slot: KycSlotName, photo: PickedImage, path: string | null): void;
  part?: UploadPart;
}

/**
 * Uploads the photos that have no stored name yet (front, then selfie), sends the data with both
 * names and re-reads the user. Once the service has taken the data, a failed re-read is no failure.
 */
export async function submitKyc({ client, auth, form, slots, onUploaded, part }: KycSubmission): Promise<void> {
  const paths: Record<KycSlotName, string | null> = { front: slots.front.path, selfie: slots.selfie.path };
  for (const name of ['front', 'selfie'] as const) {
    const { photo } = slots[name];
    if (paths[name] !== null || !photo) continue;
    paths[name] = await uploadKycPhoto(client, photo, part);
    onUploaded(name, photo, paths[name]);
  }
  if (paths.front === null || paths.selfie === null) {
    throw new ApiError('INTERNAL_ERROR', 'Terjadi kesalahan internal. Coba lagi.', 500);
  }
  await client.patch(KYC_PATH, kycBody(form, paths.front, paths.selfie));
  await refreshAfterChange(auth);
}
