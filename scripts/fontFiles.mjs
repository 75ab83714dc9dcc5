// What the font build reads and writes, shared by `npm run fonts` and its tests.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Run from the project root, as npm runs its scripts.
export const ROOT = process.cwd();

/** The pinned full icon font, the cut the app ships, and the record of what the web copies came from. */
export const ICON_SOURCE = 'assets/fonts/lucide.ttf';
export const ICON_SUBSET = 'assets/fonts/lucide-app.ttf';
export const MANIFEST = 'assets/fonts/webFonts.json';
export const WEB_FONT_DIR = 'public/fonts';
export const INDEX_HTML = 'public/index.html';

const INTER_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/** Every face the views use, by the family name their styles ask for, with its TrueType file. */
export const FACES = [
  ...INTER_WEIGHTS.map((w) => ({ family: `Inter_${w}`, source: `node_modules/@expo-google-fonts/inter/${w}/Inter_${w}.ttf` })),
  ...INTER_WEIGHTS.map((w) => ({
    family: `InterTight_${w}`,
    source: `node_modules/@expo-google-fonts/inter-tight/${w}/InterTight_${w}.ttf`,
  })),
  { family: 'Lucide', source: ICON_SUBSET },
];

// The icon font's glyphs sit in the private use area; the views write them as 0xE... literals.
const CODE_POINT = /\b0x([0-9a-fA-F]{4})\b/g;
const PRIVATE_USE = [0xe000, 0xf8ff];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The icon code points the app's source names, ascending. */
export function iconCodePointsInSource(root = ROOT) {
  const found = new Set();
  for (const file of ['src', 'app'].flatMap((dir) => sourceFiles(path.join(root, dir)))) {
    for (const match of readFileSync(file, 'utf8').matchAll(CODE_POINT)) {
      const cp = parseInt(match[1], 16);
      if (cp >= PRIVATE_USE[0] && cp <= PRIVATE_USE[1]) found.add(cp);
    }
  }
  return [...found].sort((a, b) => a - b);
}

export const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The web copy of a face: its family and the start of its content hash, so a changed file gets a new address. */
export const webFileName = (family, woff2) => `${family}.${sha256(woff2).slice(0, 12)}.woff2`;

export const HEAD_START = '<!-- web fonts: written by `npm run fonts` -->';
export const HEAD_END = '<!-- end of web fonts -->';

/** The page head's preloads and faces; the fonts start loading beside the script, not after it. */
export function fontHead(faces) {
  const preloads = faces.map((f) => `    <link rel="preload" href="/fonts/${f.file}" as="font" type="font/woff2" crossorigin />`);
  const rules = faces.map(
    (f) => `      @font-face { font-family: "${f.family}"; src: url("/fonts/${f.file}") format("woff2"); font-display: block; }`,
  );
  return [HEAD_START, ...preloads, '    <style id="web-fonts">', ...rules, '    </style>', `    ${HEAD_END}`].join('\n');
}
