import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import configureFonts from 'react-native-paper/lib/module/styles/fonts';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { argb } from '@/core/format/color';

import { Clay } from './clay';

type PaperFont = {
  fontFamily: string;
  fontSize: number;
  letterSpacing?: number;
  lineHeight?: number;
  fontWeight: 'normal';
};

/** A Clay text token as a Paper type role; the weight is already in the family. */
function paperFont(style: TextStyle): PaperFont {
  return {
    fontFamily: style.fontFamily ?? 'Inter_400Regular',
    fontSize: style.fontSize ?? 14,
    fontWeight: 'normal',
    ...(style.letterSpacing === undefined ? null : { letterSpacing: style.letterSpacing }),
    ...(style.lineHeight === undefined ? null : { lineHeight: style.lineHeight }),
  };
}

const white = Clay.white;

/**
 * Component looks that Paper's theme has no slot for; the views that draw cards, text inputs,
 * dialogs and sheets read them from here.
 */
export interface AppComponentTheme {
  pageBackground: string;
  card: { backgroundColor: string; borderRadius: number; elevation: 0 };
  textInput: {
    fillColor: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    borderColor: string;
    borderWidth: number;
    focusedBorderColor: string;
    focusedBorderWidth: number;
  };
  dialog: { backgroundColor: string; borderRadius: number };
  bottomSheet: { backgroundColor: string; borderTopLeftRadius: number; borderTopRightRadius: number };
}

export type AppThemeShape = MD3Theme & { components: AppComponentTheme };

const light: AppThemeShape = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Clay.lime,
    onPrimary: Clay.deepGreen,
    secondary: Clay.green,
    surface: white,
    error: Clay.error,
    background: Clay.background,
    // Paper tints raised surfaces (cards, dialogs, sheets) with the primary colour; the app's stay white.
    elevation: {
      ...MD3LightTheme.colors.elevation,
      level1: white,
      level2: white,
      level3: white,
      level4: white,
      level5: white,
    },
  },
  fonts: configureFonts({
    config: {
      bodyLarge: paperFont(Clay.body),
      bodyMedium: paperFont(Clay.body),
      displayLarge: paperFont(Clay.display),
      headlineLarge: paperFont(Clay.headlineLarge),
      headlineMedium: paperFont(Clay.headline),
      labelLarge: paperFont(Clay.label),
      labelSmall: paperFont(Clay.eyebrow),
    },
  }),
  components: {
    pageBackground: Clay.background,
    card: { backgroundColor: white, borderRadius: Clay.radiusCard, elevation: 0 },
    textInput: {
      fillColor: white,
      paddingHorizontal: 18,
      paddingVertical: 16,
      borderRadius: Clay.radiusField,
      borderColor: argb(0xffeaefea),
      borderWidth: 1,
      focusedBorderColor: Clay.lime,
      focusedBorderWidth: 1.6,
    },
    dialog: { backgroundColor: white, borderRadius: Clay.radiusButton },
    bottomSheet: {
      backgroundColor: white,
      borderTopLeftRadius: Clay.radiusButton,
      borderTopRightRadius: Clay.radiusButton,
    },
  },
};

/** The app's only theme: no dark variant, so it applies in every system mode. */
export const AppTheme = { light } as const;
