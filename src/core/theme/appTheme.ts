import type { TextStyle } from 'react-native';

import { argb } from '@/core/format/color';

import { Clay } from './clay';

/** A type role of the theme: the family carries the weight. */
export interface ThemeFont {
  fontFamily: string;
  fontSize: number;
  letterSpacing: number;
  lineHeight: number;
  fontWeight: 'normal';
}

type FontRole = 'bodyLarge' | 'bodyMedium' | 'displayLarge' | 'headlineLarge' | 'headlineMedium' | 'labelLarge' | 'labelSmall';

// The baseline of the third generation of Material Design, for what a Clay style leaves open.
const MATERIAL_BASELINE: Readonly<Record<FontRole, { fontSize: number; letterSpacing: number; lineHeight: number }>> = {
  bodyLarge: { fontSize: 16, letterSpacing: 0.15, lineHeight: 24 },
  bodyMedium: { fontSize: 14, letterSpacing: 0.25, lineHeight: 20 },
  displayLarge: { fontSize: 57, letterSpacing: 0, lineHeight: 64 },
  headlineLarge: { fontSize: 32, letterSpacing: 0, lineHeight: 40 },
  headlineMedium: { fontSize: 28, letterSpacing: 0, lineHeight: 36 },
  labelLarge: { fontSize: 14, letterSpacing: 0.1, lineHeight: 20 },
  labelSmall: { fontSize: 11, letterSpacing: 0.5, lineHeight: 16 },
};

/** A Clay text token as a type role, the baseline filling in what the token does not say. */
function roleFont(role: FontRole, style: TextStyle): ThemeFont {
  const baseline = MATERIAL_BASELINE[role];
  return {
    fontFamily: style.fontFamily ?? 'Inter_400Regular',
    fontSize: style.fontSize ?? baseline.fontSize,
    letterSpacing: style.letterSpacing ?? baseline.letterSpacing,
    lineHeight: style.lineHeight ?? baseline.lineHeight,
    fontWeight: 'normal',
  };
}

const white = Clay.white;

/** Component looks the views that draw cards, text inputs, dialogs and sheets read. */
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

export interface AppThemeShape {
  dark: false;
  /** Corner radius of small surfaces (the snack bar). */
  roundness: number;
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    surface: string;
    error: string;
    background: string;
    /** The snack bar's surface, its text and its action: the baseline's inverse roles. */
    inverseSurface: string;
    inverseOnSurface: string;
    inversePrimary: string;
  };
  fonts: Readonly<Record<FontRole, ThemeFont>>;
  components: AppComponentTheme;
}

const light: AppThemeShape = {
  dark: false,
  roundness: 4,
  colors: {
    primary: Clay.lime,
    onPrimary: Clay.deepGreen,
    secondary: Clay.green,
    surface: white,
    error: Clay.error,
    background: Clay.background,
    inverseSurface: argb(0xff313033),
    inverseOnSurface: argb(0xfff4eff4),
    inversePrimary: argb(0xffd0bcff),
  },
  fonts: {
    bodyLarge: roleFont('bodyLarge', Clay.body),
    bodyMedium: roleFont('bodyMedium', Clay.body),
    displayLarge: roleFont('displayLarge', Clay.display),
    headlineLarge: roleFont('headlineLarge', Clay.headlineLarge),
    headlineMedium: roleFont('headlineMedium', Clay.headline),
    labelLarge: roleFont('labelLarge', Clay.label),
    labelSmall: roleFont('labelSmall', Clay.eyebrow),
  },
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
