/*
 * Draws two stacked lines of text, the upper one in capitals, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { restyle, textStyle } from '@/core/theme/typography';

export interface SectionHeaderProps {
  title: string;
  eyebrow: string;
}

/** A section's eyebrow and title, with 12 of space before the section's content. */
export function SectionHeader({ title, eyebrow }: SectionHeaderProps) {
  // Only the title carries the header role, so a screen reader's heading navigation stops once per
  // section, not at the eyebrow too.
  return (
    <View style={styles.block}>
      <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  eyebrow: restyle(Clay.eyebrow, { color: Clay.amberText }),
  title: {
    marginTop: 4,
    ...textStyle({ font: 'Inter Tight', size: 18, weight: 600, height: 1.2, color: Clay.deepGreen }),
  },
});
