/*
 * Draws a sideways-scrolling row of pills and keeps no choice of its own: the parent passes the
 * chosen index in, and a tap hands the pill's index back through `onSelect`. Selection, keys and
 * test ids go by position, so two levels may share a name.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from '@/core/widgets/touchTarget';

import { LoyaltyColor } from './loyaltyColors';

/** One choice chip per level, in the reply's order; the chosen one is filled. */
export function LevelChips({ names, selected, onSelect }: { names: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {names.map((name, i) => {
        // Compared by position, so of two levels with the same name just the chosen one is filled.
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={`level-chip-${i}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onSelect(i)}
            hitSlop={CHIP_SLOP}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.label, { color: on ? Clay.white : Clay.deepGreen }]}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const CHIP_HEIGHT = 34;
/**
 * Built from the height that the chip style also uses, so changing CHIP_HEIGHT adjusts both.
 */
const CHIP_SLOP = touchSlop({ height: CHIP_HEIGHT });

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
  chip: { height: CHIP_HEIGHT, paddingHorizontal: 14, borderRadius: Clay.radiusPill, borderWidth: 1, justifyContent: 'center' },
  chipOn: { backgroundColor: Clay.forest, borderColor: Clay.forest },
  chipOff: { backgroundColor: Clay.white, borderColor: LoyaltyColor.chipLine },
  label: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }),
});
