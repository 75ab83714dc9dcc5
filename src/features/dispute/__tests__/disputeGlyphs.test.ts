/*
 * Looks up each code point of DisputeGlyph in the bundled Lucide font and compares the glyph name
 * found there with the expected one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { glyphNameReader } from '@/core/theme/__tests__/ttfGlyphNames';

import { DisputeGlyph } from '../disputeGlyphs';

/**
 * The font is read once, when the module loads, and the reader serves every row.
 */
const nameOf = glyphNameReader(readFileSync(join(__dirname, '../../../../assets/fonts/lucide.ttf')));

describe('the glyphs of the disputes', () => {
  // A font update that renumbers one of these fails here rather than on screen.
  it.each<[string, number, string]>([
    ['dispute', DisputeGlyph.triangleAlert, 'alert-triangle'],
    ['dispute status', DisputeGlyph.info, 'info'],
    ['escrow status', DisputeGlyph.tag, 'tag'],
    ['open a dispute', DisputeGlyph.chevronRight, 'chevron-right'],
    ['opened at', DisputeGlyph.calendarClock, 'calendar-clock'],
    ['buyer', DisputeGlyph.shoppingBag, 'shopping-bag'],
    ['seller', DisputeGlyph.store, 'store'],
  ])('draws %s', (_use, codePoint, name) => {
    // The expected name is the font's own, which can differ from the key: triangleAlert is
    // alert-triangle there.
    expect(nameOf(codePoint)).toBe(name);
  });
});
