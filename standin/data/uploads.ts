import { randomToken } from './secrets';

/** One uploaded file, kept in memory and served under "/uploads/<area>/<name>". */
export interface StoredUpload {
  area: string;
  name: string;
  contentType: string;
  data: Buffer;
  ownerId: string;
}

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/** Oldest uploads are forgotten past this many, so a long local run does not grow without end. */
const MAX_UPLOADS = 200;

interface ImageType {
  contentType: string;
  extension: string;
  matches(data: Buffer): boolean;
}

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) => bytes.every((b, i) => data[at + i] === b);

// Raster images only, told by their first bytes: SVG and anything else that a browser could run is refused.
const IMAGE_TYPES: readonly ImageType[] = [
  { contentType: 'image/jpeg', extension: 'jpg', matches: (d) => startsWith(d, [0xff, 0xd8, 0xff]) },
  { contentType: 'image/png', extension: 'png', matches: (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { contentType: 'image/gif', extension: 'gif', matches: (d) => d.subarray(0, 6).toString('latin1').startsWith('GIF8') },
  {
    contentType: 'image/webp',
    extension: 'webp',
    matches: (d) => d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The image type that both the declared type and the bytes agree on, or undefined. */
export function imageTypeOf(declared: string, data: Buffer): ImageType | undefined {
  const wanted = declared.split(';')[0]?.trim().toLowerCase();
  return IMAGE_TYPES.find((type) => type.contentType === wanted && type.matches(data));
}

/** Uploaded files by area ("escrow", "chat", …); names are random, never the client's. */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();

  put(area: string, ownerId: string, data: Buffer, type: ImageType): StoredUpload {
    const upload: StoredUpload = {
      area,
      name: `${randomToken('', 16)}.${type.extension}`,
      contentType: type.contentType,
      data,
      ownerId,
    };
    this.files.set(`${area}/${upload.name}`, upload);
    if (this.files.size > MAX_UPLOADS) this.files.delete(this.files.keys().next().value as string);
    return upload;
  }

  get(area: string, name: string): StoredUpload | undefined {
    return this.files.get(`${area}/${name}`);
  }
}
