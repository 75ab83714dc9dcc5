import { imagePicker } from '@/core/platform/imagePicker';
import type { ImagePicker, PhotoSource, PickedImage } from '@/core/platform/imagePicker/types';

export type { PhotoSource, PickedImage };

/**
 * One photo from the camera (rear preferred) or the gallery, at most 1600 px wide at quality 85;
 * null when the user cancels. Picker failures reach the caller.
 */
export function pickPhoto(source: PhotoSource, picker: ImagePicker = imagePicker): Promise<PickedImage | null> {
  return picker.pickImage(source);
}
