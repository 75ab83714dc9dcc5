/*
 * Checks that the font families named by the text styles, the native list, the web list and the
 * generated web font file agree, then renders one icon to see that it uses the icon family. A
 * family missing from one of these places fails here by name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { fontFace, type FontName, type FontWeight } from '@/core/theme/typography';
import { fontFiles as web } from '@/core/platform/fontFiles/index.web';
import { appFontFamilies } from '@/core/theme/appFonts';

import webFontsBuilt from '../../../../assets/fonts/webFonts.json';

describe('loaded fonts', () => {
  const loaded = appFontFamilies;

  it('cover every family a Clay text style asks for', () => {
    const asked = Object.values(Clay).flatMap((v) =>
      typeof v === 'object' && v !== null && 'fontFamily' in v ? [String(v.fontFamily)] : [],
    );
    // An empty `asked` would satisfy the next check whatever is loaded, so this makes sure styles
    // were really found.
    expect(asked.length).toBeGreaterThan(5);
    expect(loaded).toEqual(expect.arrayContaining(asked));
  });

  // Crosses two fonts with four weights into eight cases, covering faces that no Clay style may
  // use yet.
  it.each(
    (['Inter', 'Inter Tight'] as FontName[]).flatMap((font) =>
      ([400, 500, 600, 700] as FontWeight[]).map((weight) => [font, weight] as const),
    ),
  )('include %s %s', (font, weight) => {
    expect(loaded).toContain(fontFace(font, weight));
  });

  it('include the icon font under "Lucide"', () => {
    expect(loaded).toContain('Lucide');
  });

  it('are the same families on the web, whose page head declares the faces the font build wrote', () => {
    const built = webFontsBuilt.faces;
    // Sorting makes the order irrelevant, though a duplicate still fails; the copies keep `sort`
    // from reordering the shared lists in place.
    expect([...web.families].sort()).toEqual([...loaded].sort());
    expect(built.map((face) => face.family).sort()).toEqual([...loaded].sort());
  });
});

describe('Icon', () => {
  it('draws the code point in the icon font at its size and colour', async () => {
    await render(<Icon testID="icon" codePoint={0xe048} size={20} color={Clay.deepGreen} />);
    // Hidden from screen readers: the glyph means nothing read out.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(icon).toHaveTextContent('\u{e048}');
    // The icon's style is an array of a static part and a per-call part, so it is flattened before
    // matching.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'Lucide',
      fontSize: 20,
      width: 20,
      height: 20,
      color: 'rgba(6, 42, 27, 1)',
    });
  });
});
