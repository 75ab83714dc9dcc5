import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

export interface DialogRowProps {
  label: string;
  value: string;
  /** The value's colour (and the label's, when `labelColor` is set). */
  color?: string;
  labelColor?: string;
  bold?: boolean;
  testID?: string;
}

/** A label on the left in muted text, its value on the right. */
export function DialogRow({ label, value, color = Clay.ink, labelColor = Clay.muted, bold = false, testID }: DialogRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <Text style={[bold ? styles.bold : styles.value, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  label: { flexShrink: 1, marginRight: 12, ...textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.muted }) },
  value: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.ink, tabular: true }),
  bold: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.ink, tabular: true }),
});
