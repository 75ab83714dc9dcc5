/*
 * Draws one bar per step and colours those whose index is at or below current, so current counts
 * from zero: with a total of 2, 0 darkens the first bar and 1 darkens both.
 */
import { StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';

/** Equal bars, dark up to the current step. */
export function StepDots({ current, total }: { current: number; total: number }) {
  // The index can be the key because bars are never reordered.
  return (
    <View testID="create-step-dots" style={styles.row}>
      {Array.from({ length: total }, (_, index) => (
        <View
          key={index}
          testID={`create-step-dot-${index}`}
          style={[styles.bar, { backgroundColor: index <= current ? Clay.forest : Clay.beigeLine }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
});
