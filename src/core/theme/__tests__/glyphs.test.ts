import { readFileSync } from 'fs';
import { join } from 'path';

import { Glyph } from '@/core/theme/glyphs';

import { glyphNameReader } from './ttfGlyphNames';

const nameOf = glyphNameReader(readFileSync(join(__dirname, '../../../../assets/fonts/lucide.ttf')));
const kebab = (name: string) => name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();

describe('the glyph table', () => {
  // The pinned font names some glyphs by an older Lucide name: the name the table uses, then the font's.
  const OLDER_NAMES: Readonly<Record<string, string>> = {
    'circle-alert': 'alert-circle',
    'circle-check': 'check-circle-2',
    'circle-check-big': 'check-circle',
    'circle-question-mark': 'circle-help',
    clock: 'clock-4',
    house: 'home',
    'music-2': 'eighth-note',
    'shield-x': 'shield-close',
    'triangle-alert': 'alert-triangle',
    'user-round': 'user-2',
    'user-round-check': 'user-check-2',
  };

  // A font update that renumbers a glyph, or a typo in the table, draws the wrong icon: it fails here.
  it.each(Object.entries(Glyph))('draws %s at its Lucide code point', (name, codePoint) => {
    expect([kebab(name), OLDER_NAMES[kebab(name)]]).toContain(nameOf(codePoint));
  });

  it('gives each glyph one name', () => {
    const byCodePoint = new Map<number, string[]>();
    for (const [name, codePoint] of Object.entries(Glyph)) byCodePoint.set(codePoint, [...(byCodePoint.get(codePoint) ?? []), name]);
    expect([...byCodePoint.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('names nothing at an empty code point', () => {
    expect(nameOf(0x41)).toBeNull();
  });
});
