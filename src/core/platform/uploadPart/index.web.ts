import type { UploadPart } from '@/core/platform/uploadPart/types';

// The picker's web side hands back the photo as an object or data URL; nothing else is read.
const LOCAL_IMAGE = /^(blob|data):/i;

/** A browser sends a File part: the picked photo's bytes are read back from its blob: or data: URI. */
export const uploadPart: UploadPart = {
  async append(form, field, image) {
    if (!LOCAL_IMAGE.test(image.uri)) throw new Error('Only a picked blob: or data: image can be uploaded');
    const reply = await fetch(image.uri);
    if (!reply.ok) throw new Error(`The picked image could not be read (${reply.status})`);
    const blob = await reply.blob();
    form.append(field, new File([blob], image.fileName, { type: image.mimeType }));
  },
};
