/*
 * Lays out a page header as a row: a column with three lines of text, then whatever view the
 * caller supplies.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

export interface AppHeaderProps {
  title: string;
  /**
   * May be passed in any letter case; it is upper-cased when rendered.
   */
  eyebrow: string;
  subtitle: string;
  /**
   * When left out, nothing is rendered in its place and the texts take the full width.
   */
  trailing?: ReactNode;
}

/** The large header of a tab or list page: eyebrow, title and subtitle, with an optional view on the right. */
export function AppHeader({ title, eyebrow, subtitle, trailing }: AppHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The text column has flex 1, so it takes the spare width, pushes the trailing view to the right
 * edge and makes long titles wrap instead of running under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, paddingBottom: 16 },
  texts: { flex: 1 },
  eyebrow: textStyle({ font: 'Inter', size: 11, weight: 700, spacing: 1.6, color: Clay.amberText }),
  title: {
    marginTop: 4,
    ...textStyle({ font: 'Inter Tight', size: 24, weight: 700, spacing: -0.4, height: 1.1, color: Clay.deepGreen }),
  },
  subtitle: { marginTop: 4, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }) },
});
