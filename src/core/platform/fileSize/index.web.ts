import type { FileSizes } from '@/core/platform/fileSize/types';

/** A picked photo on the web is a blob: (or data:) URI of this page; its Blob knows its length. */
export const fileSizes: FileSizes = {
  async sizeOf(uri) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('The picked file cannot be read.');
    return (await reply.blob()).size;
  },
};
