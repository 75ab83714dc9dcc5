/*
 * Lays out a heading row in which optional children follow the title on the same line, and the
 * title is exposed to screen readers as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** A hub section's title at the left, with whatever goes beside it. */
export function HubSectionTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The title takes no flex, so the children sit 8 points after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.deepGreen }),
});
