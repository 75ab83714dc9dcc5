export type PhotoSource = 'camera' | 'gallery';

/** A picked photo, re-encoded as JPEG at most 1600 px wide, as a local (file:, or blob: on the web) URI. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg';
  /** A file name for uploads, ending in ".jpg". */
  fileName: string;
}

/**
 * Picks one photo from the camera (rear camera preferred) or the gallery. Null when the user
 * cancelled; rejects when the picker or the re-encoding failed. Asks for no permission itself.
 */
export interface ImagePicker {
  pickImage(source: PhotoSource): Promise<PickedImage | null>;
}
