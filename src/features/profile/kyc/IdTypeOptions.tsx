/*
 * Draws one radio row per entry of the shared list of document types and reports the pressed row's
 * value to the owner. The choice itself lives with the owner: a press changes the check only when
 * a new value comes back in.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { KYC_ID_TYPES, type KycIdType } from './kycOptions';

/** The white card of the three identity documents; the chosen one carries an amber check. */
export function IdTypeOptions({ value, onChoose }: { value: KycIdType; onChoose: (value: KycIdType) => void }) {
  return (
    <View style={styles.card}>
      {KYC_ID_TYPES.map((option, i) => {
        // Drives both the state told to screen readers and the look of the mark, so the two cannot
        // disagree. Exactly the row whose value equals the owner's is on.
        const selected = option.value === value;
        // The key sits on the fragment because each entry yields two siblings, a divider and a
        // row. The first entry has no divider, so three rows get two lines, none at the card's
        // outer edges.
        return (
          <Fragment key={option.value}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={selected}
              onPress={() => onChoose(option.value)}
              style={styles.row}
            >
              <Text style={styles.label}>{option.label}</Text>
              <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
                {selected ? <Icon codePoint={Glyph.check} size={12} color={Clay.white} /> : null}
              </View>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The mark keeps its 22 by 22 size in both states, so choosing a row does not shift the label; the
 * radius of 11 makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, backgroundColor: Clay.white, borderWidth: 1, borderColor: Clay.beigeLine },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { flex: 1, ...textStyle({ font: 'Inter', size: 15, weight: 600, color: Clay.deepGreen }) },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: Clay.amber },
  markOff: { borderWidth: 1.5, borderColor: Clay.beigeLine },
  divider: { height: 1, backgroundColor: Clay.divider },
});
