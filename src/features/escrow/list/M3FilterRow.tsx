/*
 * Renders FILTER_CHIPS as a sideways scrolling row in which one chip can be checked, like a radio
 * group. The row does not remember the choice: a tap only reports the chip's value, and the
 * highlight moves once the parent passes that value back as the selected one.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from '@/core/widgets/touchTarget';

import { FILTER_CHIPS } from './filterChips';

export interface M3FilterRowProps {
  /**
   * Null selects the chip whose own value is null, the one with the test id "filter-chip-all".
   */
  selected: string | null;
  /** Called with the tapped chip's value, the selected chip's included. */
  onSelected: (value: string | null) => void;
}

/** The list's status filters as a row of chips that scrolls sideways. */
export const M3FilterRow = memo(function M3FilterRow({ selected, onSelected }: M3FilterRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {FILTER_CHIPS.map((chip) => {
        // Strict equality, so a value that no chip carries leaves all of them idle.
        const isSelected = chip.value === selected;
        return (
          <Pressable
            key={chip.label}
            testID={`filter-chip-${chip.value ?? 'all'}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onSelected(chip.value)}
            hitSlop={CHIP_SLOP}
            style={[styles.chip, isSelected ? styles.chipSelected : styles.chipIdle]}
          >
            <Text style={[styles.label, { color: isSelected ? Clay.white : Clay.deepGreen }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const CHIP_HEIGHT = 36;
/**
 * Derived from the chip height, so the touch margin follows when that height changes.
 */
const CHIP_SLOP = touchSlop({ height: CHIP_HEIGHT });

/**
 * A ScrollView grows by default; flexGrow 0 holds the row to the chip height instead of letting it
 * take spare space.
 */
const styles = StyleSheet.create({
  row: { height: CHIP_HEIGHT, flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: Clay.radiusPill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: Clay.forest, borderColor: Clay.forest },
  chipIdle: { backgroundColor: Clay.white, borderColor: Clay.divider },
  label: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }),
});
