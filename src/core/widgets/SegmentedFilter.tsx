/*
 * Draws a row of pills of which the one matching the caller's value is filled in. No selection is
 * stored here: a press hands the option's value to onChanged, and the highlight moves once the
 * caller passes that value back as selected. Each pill then animates its own background and shadow
 * between the two looks.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { blendShadows, boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { useAnimatedTo } from './useAnimatedTo';
import { touchSlop } from './touchTarget';

/** One choice of a segmented filter; `value` null stands for a choice such as "all". */
export interface SegmentedOption<T> {
  readonly value: T | null;
  readonly label: string;
  /** Lucide code point. */
  readonly icon?: number;
}

export interface SegmentedFilterProps<T> {
  options: readonly SegmentedOption<T>[];
  selected: T | null;
  onChanged: (value: T | null) => void;
}

/** A horizontally scrolling row of pills; the screen owns the selection and passes it back in. */
export function SegmentedFilter<T>({ options, selected, onChanged }: SegmentedFilterProps<T>) {
  // Undefined and null count as the same choice, so an "all" option is lit when nothing is
  // selected. Values are compared with ===, so object values must be the same instance. The index
  // in the key keeps two options with equal labels apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {options.map((option, i) => (
        <Segment
          key={`${i}:${option.label}`}
          option={option}
          selected={(option.value ?? null) === (selected ?? null)}
          onPress={() => onChanged(option.value)}
        />
      ))}
    </ScrollView>
  );
}

const GLOW = Clay.glow(Clay.forest);

function Segment<T>({ option, selected, onPress }: { option: SegmentedOption<T>; selected: boolean; onPress: () => void }) {
  // Runs towards 1 when selected and back to 0 when not. The background follows the animated
  // value, while the shadow is blended from the plain number read at render. The text and icon
  // colour does not fade: it switches at once.
  const t = useAnimatedTo(selected ? 1 : 0, 220, Motion.easeOutCubic);
  const color = selected ? Clay.white : Clay.deepGreen;
  return (
    <Animated.View
      style={[
        styles.segment,
        {
          backgroundColor: t.animated.interpolate({ inputRange: [0, 1], outputRange: [Clay.white, Clay.forest] }),
          boxShadow: boxShadow(blendShadows(Clay.softShadow, GLOW, t.current)),
        },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={option.label}
        aria-checked={selected}
        hitSlop={HIT_SLOP}
        style={styles.press}
      >
        {option.icon === undefined ? null : (
          <View style={styles.icon}>
            <Icon codePoint={option.icon} size={14} color={color} />
          </View>
        )}
        <Text style={[styles.label, { color }]}>{option.label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The row's height and the pills' extra touch area both derive from this number, so they change
 * together.
 */
const HEIGHT = 42;
const HIT_SLOP = touchSlop({ height: HEIGHT });

/**
 * flexGrow 0 stops the scroll view from taking spare height in a column; stretch makes the pills
 * as tall as the row.
 */
const styles = StyleSheet.create({
  row: { height: HEIGHT, flexGrow: 0 },
  content: { gap: 10, alignItems: 'stretch' },
  segment: { borderRadius: Clay.radiusPill },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: Clay.radiusPill,
  },
  icon: { marginRight: 6 },
  label: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }),
});
