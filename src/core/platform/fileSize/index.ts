import { File } from 'expo-file-system';

import type { FileSizes } from '@/core/platform/fileSize/types';

/** expo-file-system reads the length of a file: or content: URI. */
export const fileSizes: FileSizes = {
  async sizeOf(uri) {
    const size = new File(uri).size;
    if (typeof size !== 'number' || !Number.isFinite(size)) throw new Error('The picked file cannot be read.');
    return size;
  },
};
