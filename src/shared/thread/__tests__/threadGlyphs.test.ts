import { readFileSync } from 'fs';
import { join } from 'path';

import { glyphNameReader } from '@/core/theme/__tests__/ttfGlyphNames';
import { ThreadGlyph } from '@/shared/thread/threadGlyphs';

const nameOf = glyphNameReader(readFileSync(join(__dirname, '../../../../assets/fonts/lucide.ttf')));

describe('the glyphs of the threads', () => {
  // A font update that renumbers one of these fails here rather than on screen.
  it.each<[string, number, string]>([
    ['attach', ThreadGlyph.paperclip, 'paperclip'],
    ['send', ThreadGlyph.send, 'send'],
    ['remove the photo, close the viewer', ThreadGlyph.x, 'x'],
  ])('draws %s', (_use, codePoint, name) => {
    expect(nameOf(codePoint)).toBe(name);
  });
});
