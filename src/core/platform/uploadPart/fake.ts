import { ScriptedFake } from '@/core/platform/scriptedFake';
import type { PickedImage } from '@/core/platform/imagePicker/types';
import type { UploadPart } from '@/core/platform/uploadPart/types';

/** The first bytes of a JPEG file, so a server that checks the type accepts the part. */
export const FAKE_JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** Appends `bytes` as a Blob part under the image's name and type; can be slow or fail once. */
export class FakeUploadPart extends ScriptedFake implements UploadPart {
  bytes: Uint8Array<ArrayBuffer> = FAKE_JPEG_BYTES;
  readonly appended: { field: string; image: PickedImage }[] = [];

  constructor() {
    super(() => new Error('The picked image could not be read'));
  }

  async append(form: FormData, field: string, image: PickedImage): Promise<void> {
    await this.step();
    this.appended.push({ field, image });
    form.append(field, new Blob([this.bytes], { type: image.mimeType }), image.fileName);
  }
}
