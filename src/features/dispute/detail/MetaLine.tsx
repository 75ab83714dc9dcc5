/*
 * Stacks a caption over a value; only the value passes through isolateDirection, and it has no
 * line limit, so a long note wraps and is shown in full.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** A small caption over a value, as in the dispute's reason box. */
export function MetaLine({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{isolateDirection(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: textStyle({ font: 'Inter', size: 10.5, weight: 600, spacing: 1.0, color: Clay.hint }),
  value: { marginTop: 3, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.35, color: Clay.deepGreen }) },
});
