/*
 * Renders one line of small bold text whose margins set it in 4 from the field's edge and 8 above
 * it.
 */
import { StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** The label above a form field. */
export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: {
    marginLeft: 4,
    marginBottom: 8,
    ...textStyle({ font: 'Inter', size: 12, weight: 700, spacing: 0.4, color: Clay.mutedBrown }),
  },
});
