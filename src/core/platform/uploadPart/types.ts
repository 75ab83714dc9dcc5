import type { PickedImage } from '@/core/platform/imagePicker/types';

/**
 * Puts a picked image into a multipart form as its file part. Each platform's networking writes
 * the form and its Content-Type boundary itself; this only says how the file gets into the form.
 */
export interface UploadPart {
  /** Appends `image` to `form` under `field`, with its file name and type; rejects when it cannot be read. */
  append(form: FormData, field: string, image: PickedImage): Promise<void>;
}
