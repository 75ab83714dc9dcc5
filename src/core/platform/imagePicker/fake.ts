/*
 * Answers picks from its fields without opening a camera or gallery. Each pick records its source,
 * waits `delayMs`, then throws `error` or gives `result`.
 */
import type { ImagePicker, PhotoSource, PickedImage } from '@/core/platform/imagePicker/types';

/** Scriptable picker: `result` is what the next picks give (null = cancelled). */
export class FakeImagePicker implements ImagePicker {
  result: PickedImage | null = {
    uri: 'file:///cache/picked/photo.jpg',
    width: 1600,
    height: 1200,
    mimeType: 'image/jpeg',
    fileName: 'photo.jpg',
  };
  delayMs = 0;
  error: Error | null = null;
  readonly sources: PhotoSource[] = [];

  async pickImage(source: PhotoSource): Promise<PickedImage | null> {
    this.sources.push(source);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // Read after the wait, so a test can still change the outcome while a pick is pending.
    if (this.error) throw this.error;
    return this.result;
  }
}
