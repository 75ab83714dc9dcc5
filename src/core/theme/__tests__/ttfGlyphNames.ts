/** Reads a TrueType font just far enough to name the glyph drawn for a code point (cmap format 4 + post 2.0). */
export function glyphNameReader(font: Buffer): (codePoint: number) => string | null {
  // Maps each four-letter table tag to the table's offset from the start of the file. The
  // directory begins after a 12-byte header and has 16 bytes per entry, with the offset at byte 8.
  const tables = new Map<string, number>();
  const numTables = font.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  const post = tables.get('post');
  if (cmap === undefined || post === undefined) throw new Error('font has no cmap or post table');

  // If several subtables have format 4, the last one is used.
  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('font has no format 4 cmap');
  // The font stores twice the segment count, so it is halved here.
  const segCount = font.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 skips a padding field between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;

  const glyphOf = (c: number): number => {
    for (let s = 0; s < segCount; s++) {
      // Segments are sorted by end code, so the first one ending at or after `c` is the only one
      // that can hold it.
      if (font.readUInt16BE(ends + s * 2) < c) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (start > c) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = font.readUInt16BE(rangeAt);
      // Glyph numbers wrap at 65536, so the mask also brings a negative sum back into range.
      if (range === 0) return (c + delta) & 0xffff;
      // The range offset counts in bytes from its own position, not from the table start; a code 3
      // past `start` lies 6 bytes further on.
      const g = font.readUInt16BE(rangeAt + range + 2 * (c - start));
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };

  if (font.readUInt32BE(post) !== 0x00020000) throw new Error('font has no glyph names');
  const numGlyphs = font.readUInt16BE(post + 32);
  const indexes = Array.from({ length: numGlyphs }, (_, i) => font.readUInt16BE(post + 34 + i * 2));
  const names: string[] = [];
  // Each name is a length byte followed by that many characters, so the names must be walked in
  // order.
  for (let at = post + 34 + numGlyphs * 2; names.length < numGlyphs && at < font.length; ) {
    const length = font.readUInt8(at);
    names.push(font.toString('latin1', at + 1, at + 1 + length));
    at += 1 + length;
  }

  return (codePoint) => {
    const glyph = glyphOf(codePoint);
    const index = indexes[glyph];
    // Glyph 0 means the code point is not mapped. Indexes below 258 refer to the standard
    // Macintosh names, which the font does not store; index 260 is the third stored name,
    // `names[2]`.
    if (glyph === 0 || index === undefined || index < 258) return null;
    return names[index - 258] ?? null;
  };
}
