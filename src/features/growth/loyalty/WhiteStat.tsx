/*
 * Draws one labelled figure that takes an equal share of its row and shrinks a long value to stay
 * on one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** A figure on the green progress card: a label over its value, on white at 12 %. */
export function WhiteStat({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives neighbouring figures the same width whatever their text, so a large amount does
 * not squeeze the count beside it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: 14, borderRadius: 20, backgroundColor: 'rgba(255, 255, 255, 0.12)', gap: 6 },
  label: textStyle({ font: 'Inter', size: 12, weight: 400, color: 'rgba(255, 255, 255, 0.7)' }),
  value: textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.white }),
});
