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

/** The one table of the icons the app draws; the icon cut holds exactly its code points. */
export const GLYPH_TABLE = 'src/core/theme/glyphs.ts';

// The icon font's glyphs sit in the private use area, written as 0xE... literals.
const CODE_POINT = /\b0x([0-9a-fA-F]{4})\b/g;
const PRIVATE_USE = [0xe000, 0xf8ff];
const privateUse = (text) =>
  [...text.matchAll(CODE_POINT)].map((match) => parseInt(match[1], 16)).filter((cp) => cp >= PRIVATE_USE[0] && cp <= PRIVATE_USE[1]);

/** The glyph table's entries, name and code point, as the table lists them. */
export function glyphTable(root = ROOT) {
  const text = readFileSync(path.join(root, GLYPH_TABLE), 'utf8');
  const body = /export const Glyph = \{([^}]*)\} as const;/.exec(text);
  if (!body) throw new Error(`${GLYPH_TABLE}: no \`export const Glyph = { ... } as const;\``);
  return [...body[1].matchAll(/^\s*(\w+): 0x([0-9a-fA-F]{4}),?\s*$/gm)].map(([, name, hex]) => ({ name, codePoint: parseInt(hex, 16) }));
}

/** The code points the icon cut holds: those of the glyph table, ascending, each once. */
export const iconCodePoints = (root = ROOT) => [...new Set(glyphTable(root).map((g) => g.codePoint))].sort((a, b) => a - b);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The app's TypeScript sources, tests left out. */
export const appSourceFiles = (root = ROOT) => ['src', 'app'].flatMap((dir) => sourceFiles(path.join(root, dir)));

/** Icon code points the app's source types, by file; only the glyph table should. */
export function iconCodePointsInSource(root = ROOT) {
  const found = new Map();
  for (const file of appSourceFiles(root)) {
    const codePoints = privateUse(readFileSync(file, 'utf8'));
    if (codePoints.length > 0) found.set(path.relative(root, file), [...new Set(codePoints)].sort((a, b) => a - b));
  }
  return found;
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
