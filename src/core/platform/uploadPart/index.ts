import type { UploadPart } from '@/core/platform/uploadPart/types';

/** React Native's networking streams a `{uri, name, type}` part from the file itself. */
export const uploadPart: UploadPart = {
  async append(form, field, image) {
    const part = { uri: image.uri, name: image.fileName, type: image.mimeType };
    form.append(field, part as unknown as Blob);
  },
};
