import type { FileSizes } from '@/core/platform/fileSize/types';

/** Sizes by URI (`fallback` for any other); `error` makes every read fail. */
export class FakeFileSizes implements FileSizes {
  readonly sizes = new Map<string, number>();
  fallback = 1_200_000;
  error: Error | null = null;

  async sizeOf(uri: string): Promise<number> {
    if (this.error) throw this.error;
    return this.sizes.get(uri) ?? this.fallback;
  }
}
