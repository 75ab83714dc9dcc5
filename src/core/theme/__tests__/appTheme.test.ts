/*
 * Checks the one app theme against the Clay tokens and literal values it is built from. Colours
 * are compared with plain rgba text, text roles with their Clay styles, and the extra `components`
 * block with fixed numbers. Most checks use `toMatchObject`, so fields that are not listed may
 * change without failing here.
 */
import { AppTheme } from '@/core/theme/appTheme';
import { Clay } from '@/core/theme/clay';

describe('AppTheme.light', () => {
  const theme = AppTheme.light;

  it('is a Paper MD3 light theme with the app colours', () => {
    expect(theme).toMatchObject({ isV3: true, dark: false });
    expect(theme.colors).toMatchObject({
      primary: 'rgba(95, 226, 108, 1)',
      onPrimary: 'rgba(6, 42, 27, 1)',
      secondary: 'rgba(47, 174, 102, 1)',
      surface: 'rgba(255, 255, 255, 1)',
      error: 'rgba(239, 68, 68, 1)',
      background: 'rgba(244, 247, 244, 1)',
    });
  });

  it('leaves raised surfaces untinted', () => {
    // `level0` is taken out because it keeps Paper's own transparent value. The other levels
    // collapse into a set, which equals one white entry only if none of them carries a tint.
    const { level0, ...raised } = theme.colors.elevation;
    expect(new Set(Object.values(raised))).toEqual(new Set([Clay.white]));
    expect(level0).toBe('transparent');
  });

  it.each([
    ['bodyLarge', Clay.body],
    ['bodyMedium', Clay.body],
    ['displayLarge', Clay.display],
    ['headlineLarge', Clay.headlineLarge],
    ['headlineMedium', Clay.headline],
    ['labelLarge', Clay.label],
    ['labelSmall', Clay.eyebrow],
  ] as const)('maps the %s role to its Clay style', (role, style) => {
    // Line height and letter spacing are not compared, so only family and size are pinned for each
    // role.
    expect(theme.fonts[role]).toMatchObject({ fontFamily: style.fontFamily, fontSize: style.fontSize });
  });

  it('carries the component looks Paper has no slot for', () => {
    expect(theme.components).toMatchObject({
      card: { backgroundColor: Clay.white, borderRadius: 22, elevation: 0 },
      textInput: {
        paddingHorizontal: 18,
        paddingVertical: 16,
        borderColor: 'rgba(234, 239, 234, 1)',
        borderWidth: 1,
        focusedBorderColor: Clay.lime,
        focusedBorderWidth: 1.6,
        borderRadius: 16,
      },
      dialog: { borderRadius: 28 },
      bottomSheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
    });
  });
});
