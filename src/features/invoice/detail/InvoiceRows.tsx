/*
 * Small presentational rows shared by the invoice's cards, without state or handlers. Callers pass
 * finished strings, so dates and amounts must be formatted beforehand. PartyRow isolates the text
 * direction of its value itself, whereas LineRow prints its value as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/** One party of the invoice: who it is from or to. */
export function PartyRow({ label, value, icon }: { label: string; value: string; icon: number }) {
  return (
    <View style={styles.party}>
      <View style={styles.partyIcon}>
        <Icon codePoint={icon} size={16} color={Clay.forest} />
      </View>
      <View style={styles.partyTexts}>
        <Text style={styles.partyLabel}>{label}</Text>
        <Text style={styles.partyValue}>{isolateDirection(value)}</Text>
      </View>
    </View>
  );
}

/** A caption on the left, its value on the right: the line rows, and the two dates in the same form. */
export function LineRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The testID goes on the value's Text, so a test that looks it up reads the amount or date
  // without the label.
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text testID={testID} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The same component under a second name: a change to LineRow changes the date rows as well.
 */
export const DateRow = LineRow;

/**
 * The lineValue style may shrink and is right-aligned, so a long value wraps within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  party: { flexDirection: 'row', alignItems: 'center' },
  partyIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x1f22a04a),
  },
  partyTexts: { flex: 1, marginLeft: 12 },
  partyLabel: textStyle({ font: 'Inter', size: 10, weight: 600, spacing: 0.8, color: Clay.mutedBrown }),
  partyValue: { marginTop: 2, ...textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }) },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  lineLabel: textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.mutedBrown }),
  lineValue: { flexShrink: 1, textAlign: 'right', ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }) },
});
