/*
 * Lays out the frame that sign-in pages share, with the form and footer passed in by each page.
 * The artwork sits at the back and the white sheet covers it from `sheetTop` down to the bottom
 * edge. Only the sheet's content scrolls. Screen width, safe-area insets and keyboard height are
 * read on each render, so the layout follows rotation and the keyboard.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Clay } from '@/core/theme/clay';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { AuthIllustrations } from '@/features/auth/illustrations';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { AuthBackdrop } from './AuthBackdrop';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface AuthScaffoldProps {
  title: string;
  subtitle?: string | null;
  children: ReactNode;
  footer: ReactNode;
  /** Distance of the sheet's top edge from the top of the screen. */
  sheetTop: number;
}

/**
 * Must stand above the stylesheet, which reads it while the module is loading.
 */
const SHEET_SHADOW = boxShadow([shadow(0x1a0a1f12, 0, -8, 30)]);

/** The sign-in pages' frame: cream backdrop, corner art and wordmark, and a white sheet with the form. */
export function AuthScaffold({ title, subtitle, children, footer, sheetTop }: AuthScaffoldProps) {
  const { width } = useWindowDimensions();
  // The insets push the wordmark below the status bar and the footer above the system's bottom
  // bar: a top inset of 44 puts the wordmark at 56.
  const insets = useSafeAreaInsets();
  // Added to the scroll content's bottom padding, so the last fields can be scrolled clear of the
  // keyboard. With a bottom inset of 34 and a keyboard of 300 the padding is 34 + 32 + 300 = 366.
  const keyboard = useKeyboardHeight();

  // Order matters here: later siblings are painted over earlier ones, so the sheet has to come
  // last to cover the corner art. Taps persist as "handled" so that a button in the form reacts to
  // the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <AuthBackdrop />
      <Image
        source={AuthIllustrations.authCorner}
        contentFit="contain"
        style={[styles.corner, { width: width * 0.85 }]}
        {...decorativeImage}
      />
      <Image
        source={AuthIllustrations.wordmark}
        contentFit="contain"
        contentPosition="left"
        style={[styles.wordmark, { top: insets.top + 12 }]}
        accessibilityLabel="Vemkorani"
      />
      <View style={[styles.sheet, { top: sheetTop }]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 + keyboard }]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.children}>{children}</View>
          <View style={styles.footer}>{footer}</View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page clips its overflow because the corner art is placed partly outside it, 10 above the top
 * and 40 past the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Clay.cream, overflow: 'hidden' },
  corner: { position: 'absolute', top: -10, right: -40, height: 320 },
  wordmark: { position: 'absolute', left: 24, height: 36, width: 160 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Clay.white,
    borderTopLeftRadius: Clay.radiusSheet,
    borderTopRightRadius: Clay.radiusSheet,
    boxShadow: SHEET_SHADOW,
  },
  content: { paddingHorizontal: 28, paddingTop: 32, alignItems: 'stretch' },
  title: { textAlign: 'center', ...textStyle({ font: 'Inter Tight', size: 22, weight: 700, color: Clay.deepGreen }) },
  subtitle: {
    marginTop: 8,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.muted }),
  },
  children: { marginTop: 24, alignItems: 'stretch' },
  footer: { marginTop: 20, alignItems: 'center' },
});

