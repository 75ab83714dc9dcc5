/*
 * Draws one line of the review card, the label on the left and the value on the right; the value
 * may shrink and wrap, and it passes through `isolateDirection` because it can be text the user
 * typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { textStyle } from '@/core/theme/typography';

export function ReviewRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{isolateDirection(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, marginTop: 10 },
  label: textStyle({ font: 'Inter', size: 13, weight: 400, color: argb(0xc7ffffff) }),
  value: { flexShrink: 1, textAlign: 'right', ...textStyle({ font: 'Inter', size: 13, weight: 700, color: argb(0xffffffff) }) },
});
