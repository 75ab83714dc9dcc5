/*
 * Draws a fixed table of sort orders as radio-like chips and reports the pressed one to its
 * caller. It holds no selection itself: the chosen key comes in as a prop, so a press shows only
 * after the caller has written the new sort. Being memoized, the row skips renders in which
 * neither the selection nor the callback changed.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from '@/core/widgets/touchTarget';

import type { BrowseSort } from '../browseQuery';

/**
 * Table order is screen order. The type checks that each `sort` is a valid key, not that every key
 * has a chip, so a new sort order needs its own entry here.
 */
const CHIPS: readonly { sort: BrowseSort; label: string; icon: number }[] = [
  { sort: 'top', label: 'Top', icon: Glyph.flame },
  { sort: 'verified', label: 'Verified', icon: Glyph.shieldCheck },
  { sort: 'newest', label: 'Baru', icon: Glyph.sparkles },
];

const BORDER = argb(0xffe5e7eb);
const CHIP_HEIGHT = 36;
/**
 * Derived from the same constant as the chip's style, so the touch area follows when the height
 * changes.
 */
const CHIP_SLOP = touchSlop({ height: CHIP_HEIGHT });

/** The three sort orders in one row that scrolls sideways; the selected one is filled. */
export const SortChips = memo(function SortChips({ selected, onSelect }: { selected: BrowseSort; onSelect: (sort: BrowseSort) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {CHIPS.map(({ sort, label, icon }) => {
        const on = sort === selected;
        // Icon and label share this colour; for the label it comes last in the style array and so
        // overrides the one in `styles.label`.
        const color = on ? Clay.white : Clay.deepGreen;
        return (
          <Pressable
            key={sort}
            testID={`sort-chip-${sort}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => onSelect(sort)}
            hitSlop={CHIP_SLOP}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Icon codePoint={icon} size={14} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps this one as tall as its chips. Both chip
 * states carry the 1 px border, so selecting one never shifts its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: Clay.radiusPill,
    borderWidth: 1,
  },
  chipOn: { backgroundColor: Clay.forest, borderColor: Clay.forest },
  chipOff: { backgroundColor: Clay.white, borderColor: BORDER },
  label: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }),
});
