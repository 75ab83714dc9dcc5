/*
 * Checks that the committed font files still match what they were made from. The icon font is
 * parsed here and compared with the glyph table, and the app's sources are searched for icons
 * outside the table and for table entries that nothing uses. The web fonts are compared by hash
 * with their sources, by name with their content, and with the font block in the page head. The
 * font manifest links the source files to the generated ones.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  FACES,
  HEAD_END,
  HEAD_START,
  ICON_SUBSET,
  INDEX_HTML,
  MANIFEST,
  appSourceFiles,
  ROOT,
  WEB_FONT_DIR,
  GLYPH_TABLE,
  fontHead,
  glyphTable,
  iconCodePoints,
  iconCodePointsInSource,
  sha256,
  webFileName,
} from '../fontFiles.mjs';
import { Glyph } from '../../src/core/theme/glyphs';

const DUE = 'run `npm run fonts` and commit what it writes';
const read = (file: string) => readFileSync(path.join(ROOT, file));

interface Face {
  family: string;
  source: string;
  sourceSha256: string;
  file: string;
}
const manifest = JSON.parse(read(MANIFEST).toString('utf8')) as { iconCodePoints: string[]; faces: Face[] };

/** The code points a TrueType font maps to a glyph other than .notdef (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  let cmap = -1;
  // The table count is at byte 4, and 16-byte records follow the 12-byte header. A record holds
  // its tag first and the table's offset 8 bytes in, hence 12 + 8 = 20.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Code points from
    // all subtables read here go into one set.
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // Format 4 stores twice the segment count. Four parallel arrays follow, with two bytes of
      // padding after the first, which is the extra 2 in `starts`.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [end, start] = [font.readUInt16BE(ends + 2 * s), font.readUInt16BE(starts + 2 * s)];
        // With a range offset of 0 the glyph is the code point plus delta, modulo 65536: 0xE000
        // with delta 0x2001 gives glyph 1. Otherwise the offset counts bytes from its own slot to
        // the glyph's entry.
        const [delta, rangeOffset] = [font.readUInt16BE(deltas + 2 * s), font.readUInt16BE(rangeOffsets + 2 * s)];
        // The format ends with a segment for 0xffff, which is a terminator and not a character.
        for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
          const glyph = rangeOffset
            ? font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (cp - start))
            : (cp + delta) & 0xffff;
          if (glyph !== 0) mapped.add(cp);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        // Each 12-byte group holds the first and last code point and the glyph of the first; later
        // glyphs count up from it.
        const group = at + 16 + 12 * g;
        const [start, end, glyph] = [font.readUInt32BE(group), font.readUInt32BE(group + 4), font.readUInt32BE(group + 8)];
        for (let cp = start; cp <= end; cp++) if (glyph + cp - start !== 0) mapped.add(cp);
      }
    }
  }
  return mapped;
}

describe('the icon font the app ships', () => {
  it('is cut from the glyph table the views draw from', () => {
    expect(glyphTable().map(({ name, codePoint }) => [name, codePoint])).toEqual(Object.entries(Glyph));
    // Names may share a code point, so duplicates are dropped first, and the sort compares numbers
    // because the default one compares text.
    expect(iconCodePoints()).toEqual([...new Set(Object.values(Glyph))].sort((a, b) => a - b));
  });

  it('has a glyph for every code point of the table', () => {
    const mapped = mappedCodePoints(read(ICON_SUBSET));
    const missing = iconCodePoints().filter((cp) => !mapped.has(cp)).map((cp) => cp.toString(16));
    // The hint is on both sides, so it never decides the result but is printed in the diff when
    // something is missing.
    expect({ missing, hint: DUE }).toEqual({ missing: [], hint: DUE });
    expect(manifest.iconCodePoints).toEqual(iconCodePoints().map((cp) => cp.toString(16)));
  });

  it('draws only glyphs of the table: no view types a code point of its own', () => {
    const elsewhere = Object.fromEntries([...iconCodePointsInSource()].filter(([file]) => file !== GLYPH_TABLE));
    const hint = `take the icon from Glyph in ${GLYPH_TABLE}`;
    expect({ elsewhere, hint }).toEqual({ elsewhere: {}, hint });
  });

  it('carries no glyph that nothing draws', () => {
    const source = appSourceFiles().map((file) => readFileSync(file, 'utf8')).join('\n');
    // The closing word boundary keeps a longer name from counting as a use of a shorter one that
    // begins it. Only the written form `Glyph.name` counts.
    const unused = Object.keys(Glyph).filter((name) => !new RegExp(`\\bGlyph\\.${name}\\b`).test(source));
    expect(unused).toEqual([]);
  });

  it('is a cut: far smaller than the full font', () => {
    expect(read(ICON_SUBSET).length).toBeLessThan(read('assets/fonts/lucide.ttf').length / 10);
  });
});

describe('the web fonts', () => {
  it('come from the font files as they are now', () => {
    const stale = manifest.faces.filter((face) => sha256(read(face.source)) !== face.sourceSha256).map((face) => face.source);
    expect({ stale, hint: DUE }).toEqual({ stale: [], hint: DUE });
    expect(manifest.faces.map(({ family, source }) => ({ family, source }))).toEqual(FACES);
  });

  it('are the files the page head declares and preloads, each named by its content', () => {
    for (const face of manifest.faces) {
      const file = path.join(WEB_FONT_DIR, face.file);
      expect(existsSync(path.join(ROOT, file))).toBe(true);
      // The name is computed again from the bytes, so a font changed under its old name fails.
      expect(webFileName(face.family, read(file))).toBe(face.file);
    }
    // Comparing the whole folder also finds leftover files that no face refers to.
    expect(readdirSync(path.join(ROOT, WEB_FONT_DIR)).sort()).toEqual(manifest.faces.map((face) => face.file).sort());
    const html = read(INDEX_HTML).toString('utf8');
    const head = html.slice(html.indexOf(HEAD_START), html.indexOf(HEAD_END) + HEAD_END.length);
    expect(head).toBe(fontHead(manifest.faces));
  });

});
