/*
 * Checks the finished light theme as plain data, without rendering anything. Colours are compared
 * with literal strings, while text roles are compared with the Clay tokens they are built from, so
 * a changed token moves both sides together there. The cases only read one shared theme object and
 * can run in any order.
 */
import { AppTheme } from '@/core/theme/appTheme';
import { Clay } from '@/core/theme/clay';

describe('AppTheme.light', () => {
  const theme = AppTheme.light;

  it('is a light theme with the app colours, and the baseline inverse roles for the snack bar', () => {
    expect(theme.dark).toBe(false);
    // Matches a subset: a role missing from this list may take any value without failing the case.
    expect(theme.colors).toMatchObject({
      primary: 'rgba(95, 226, 108, 1)',
      onPrimary: 'rgba(6, 42, 27, 1)',
      secondary: 'rgba(47, 174, 102, 1)',
      surface: 'rgba(255, 255, 255, 1)',
      error: 'rgba(239, 68, 68, 1)',
      background: 'rgba(244, 247, 244, 1)',
      inverseSurface: 'rgba(49, 48, 51, 1)',
      inverseOnSurface: 'rgba(244, 239, 244, 1)',
      inversePrimary: 'rgba(208, 188, 255, 1)',
    });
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
    // Only family and size are compared; line height and letter spacing are pinned for two roles
    // in the next table.
    expect(theme.fonts[role]).toMatchObject({ fontFamily: style.fontFamily, fontSize: style.fontSize });
  });

  it.each([
    ['bodyMedium', { letterSpacing: 0.25, lineHeight: 21.75 }],
    ['labelLarge', { letterSpacing: 0.1, lineHeight: 20 }],
  ] as const)('fills in the %s spacing and line height a Clay style leaves open from the baseline', (role, expected) => {
    expect(theme.fonts[role]).toMatchObject(expected);
  });

  it('carries the component looks of cards, inputs, dialogs and sheets', () => {
    // The subset match applies inside each component too, so a look may gain properties freely,
    // but a listed one must keep its exact value.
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
