/*
 * Guards the icon code points against the bundled font file itself. Each row gives a use, the
 * constant, its expected number and the accepted glyph names, and the name is read from the font
 * by `glyphNameReader`. A constant edited by mistake fails the number check, while a font that
 * moved its glyphs fails the name check.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { LucideGlyph } from '@/core/theme/lucideGlyphs';

import { glyphNameReader } from './ttfGlyphNames';

/**
 * The font is read and parsed once, while the module loads, so a missing file fails the whole
 * suite.
 */
const nameOf = glyphNameReader(readFileSync(join(__dirname, '../../../../assets/fonts/lucide.ttf')));

describe('the pinned Lucide font', () => {
  // What each shared view needs to see; a font update that renumbers a glyph fails here.
  it.each([
    ['back in the top bar', LucideGlyph.arrowLeft, 0xe048, ['arrow-left']],
    ['home tab', LucideGlyph.house, 0xe0f5, ['house', 'home']],
    ['transactions tab', LucideGlyph.arrowLeftRight, 0xe24a, ['arrow-left-right']],
    ['centre action', LucideGlyph.plus, 0xe13d, ['plus']],
    ['directory tab', LucideGlyph.users, 0xe1a4, ['users']],
    ['profile tab', LucideGlyph.userRound, 0xe468, ['user-round', 'user-2']],
    ['offline banner', LucideGlyph.wifiOff, 0xe1af, ['wifi-off']],
    ['retry', LucideGlyph.refreshCcw, 0xe144, ['refresh-ccw']],
    ['refresh', LucideGlyph.refreshCw, 0xe145, ['refresh-cw']],
    ['form error', LucideGlyph.circleAlert, 0xe077, ['circle-alert', 'alert-circle']],
    ['photo from the camera', LucideGlyph.camera, 0xe064, ['camera']],
    ['photo from the gallery', LucideGlyph.image, 0xe0f6, ['image']],
    ['a photo that did not load', LucideGlyph.imageOff, 0xe1c0, ['image-off']],
    ['zoom in', LucideGlyph.zoomIn, 0xe1b6, ['zoom-in']],
    ['zoom out', LucideGlyph.zoomOut, 0xe1b7, ['zoom-out']],
  ])('draws the %s glyph', (_use, codePoint, expected, names) => {
    expect(codePoint).toBe(expected);
    // The reader gives one name per glyph, so a row lists the aliases under which an icon may be
    // stored.
    expect(names).toContain(nameOf(codePoint));
  });

  it('names nothing at an empty code point', () => {
    // 0x41 is the letter A. Null here shows that the reader does not invent a name for a code
    // point without an icon.
    expect(nameOf(0x41)).toBeNull();
  });
});
