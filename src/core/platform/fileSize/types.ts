/** The length of a local file (a picked photo), in bytes; rejects when it cannot be read. */
export interface FileSizes {
  sizeOf(uri: string): Promise<number>;
}
