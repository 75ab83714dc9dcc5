// `npm run fonts`: cuts the icon font down to the glyphs of the app's glyph table (Android and the tests
// load that cut), and writes woff2 copies of every face for the web, preloaded from the page head.
// Run it after adding a glyph to the table; the font tests say when it is due. Works offline: both tools are
// WebAssembly builds inside their packages.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import { compress } from 'wawoff2';

import {
  FACES,
  HEAD_END,
  HEAD_START,
  ICON_SOURCE,
  ICON_SUBSET,
  INDEX_HTML,
  MANIFEST,
  ROOT,
  WEB_FONT_DIR,
  fontHead,
  iconCodePoints,
  sha256,
  webFileName,
} from './fontFiles.mjs';

const at = (file) => path.join(ROOT, file);

/**
 * The font with one table left out, the rest laid out again. Lucide's GSUB (ligatures from icon
 * names, which the app never types) makes the subsetter fail, and the cut needs none of it.
 */
function withoutTable(font, dropped) {
  const tables = [];
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    if (tag !== dropped) tables.push({ tag, data: font.subarray(offset, offset + font.readUInt32BE(entry + 12)) });
  }
  const directory = Buffer.alloc(12 + 16 * tables.length);
  font.copy(directory, 0, 0, 4);
  const power = Math.floor(Math.log2(tables.length));
  directory.writeUInt16BE(tables.length, 4);
  directory.writeUInt16BE(16 * 2 ** power, 6);
  directory.writeUInt16BE(power, 8);
  directory.writeUInt16BE(16 * (tables.length - 2 ** power), 10);
  const parts = [directory];
  let offset = directory.length;
  tables.forEach(({ tag, data }, i) => {
    const entry = 12 + 16 * i;
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    directory.write(tag, entry, 'latin1');
    directory.writeUInt32BE(0, entry + 4); // checksums are not checked by the subsetter, which writes its own
    directory.writeUInt32BE(offset, entry + 8);
    directory.writeUInt32BE(data.length, entry + 12);
    parts.push(data, padding);
    offset += data.length + padding.length;
  });
  return Buffer.concat(parts);
}

const codePoints = iconCodePoints();
const icons = await subsetFont(withoutTable(readFileSync(at(ICON_SOURCE)), 'GSUB'), String.fromCodePoint(...codePoints), {
  targetFormat: 'truetype',
});
writeFileSync(at(ICON_SUBSET), icons);

rmSync(at(WEB_FONT_DIR), { recursive: true, force: true });
mkdirSync(at(WEB_FONT_DIR), { recursive: true });
const faces = [];
for (const { family, source } of FACES) {
  const ttf = readFileSync(at(source));
  const woff2 = Buffer.from(await compress(ttf));
  const file = webFileName(family, woff2);
  writeFileSync(path.join(at(WEB_FONT_DIR), file), woff2);
  faces.push({ family, source, sourceSha256: sha256(ttf), file });
}

const html = readFileSync(at(INDEX_HTML), 'utf8');
const start = html.indexOf(HEAD_START);
const end = html.indexOf(HEAD_END);
if (start < 0 || end < start) throw new Error(`${INDEX_HTML}: the web fonts markers are missing`);
writeFileSync(at(INDEX_HTML), html.slice(0, start) + fontHead(faces) + html.slice(end + HEAD_END.length));

const manifest = { iconCodePoints: codePoints.map((cp) => cp.toString(16)), faces };
writeFileSync(at(MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const webBytes = readdirSync(at(WEB_FONT_DIR)).reduce((sum, f) => sum + readFileSync(path.join(at(WEB_FONT_DIR), f)).length, 0);
console.log(`icons: ${codePoints.length} glyphs, ${kib(icons.length)} (full font ${kib(readFileSync(at(ICON_SOURCE)).length)})`);
console.log(`web: ${faces.length} woff2 faces, ${kib(webBytes)} in all`);
