/*
 * Draws the wizard's progress as a row of equal bars and spreads the props from
 * `stepProgressProps` on the row.
 */
import { StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { stepProgressProps } from '@/core/widgets/stepProgressProps';

/** Three bars; the steps reached so far are dark. */
export function StepIndicator({ step, total = 3 }: { step: number; total?: number }) {
  // `step` counts from 0: with `step` 1 of 3, bars 0 and 1 are dark and bar 2 is beige.
  return (
    <View style={styles.row} {...stepProgressProps(step, total)}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} testID={`withdraw-step-bar-${i}`} style={[styles.bar, { backgroundColor: i <= step ? Clay.forest : Clay.beigeLine }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
});
