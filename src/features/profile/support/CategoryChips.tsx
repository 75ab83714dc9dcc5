/*
 * Draws the support categories as a wrapping row of chips that act as radio buttons. The caller
 * owns the choice: a press reports the chip's label, and the chip turns dark when that label comes
 * back as the chosen one. Each chip animates its own fill and border between the two looks.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { textStyle } from '@/core/theme/typography';
import { useAnimatedTo } from '@/core/widgets/useAnimatedTo';
import { touchSlop } from '@/core/widgets/touchTarget';

import { SUPPORT_CATEGORIES, type SupportCategory } from './supportTicket';

/** The four category chips; the chosen one is dark green. */
export function CategoryChips({ chosen, onChoose }: { chosen: SupportCategory; onChoose: (category: SupportCategory) => void }) {
  // The label is the React key, the value compared with the choice and the value reported, so
  // labels must be unique.
  return (
    <View style={styles.wrap}>
      {SUPPORT_CATEGORIES.map(({ label, glyph }) => (
        <Chip key={label} label={label} glyph={glyph} chosen={label === chosen} onPress={() => onChoose(label)} />
      ))}
    </View>
  );
}

function Chip({ label, glyph, chosen, onPress }: { label: string; glyph: number; chosen: boolean; onPress: () => void }) {
  // Fill and border follow this value between 0 and 1, while icon and text switch colour at once.
  const t = useAnimatedTo(chosen ? 1 : 0, 150, Motion.easeOut);
  const content = chosen ? Clay.white : Clay.forest;
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={chosen} onPress={onPress} hitSlop={CHIP_SLOP}>
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: t.animated.interpolate({ inputRange: [0, 1], outputRange: [Clay.white, Clay.forest] }),
            borderColor: t.animated.interpolate({ inputRange: [0, 1], outputRange: [Clay.beigeLine, Clay.forest] }),
          },
        ]}
      >
        <Icon codePoint={glyph} size={15} color={content} />
        <Text style={[styles.label, { color: content }]}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

// 8 above and below a 16-high line.
const CHIP_SLOP = touchSlop({ height: 32 });

/**
 * The label's own colour is a default; the chip appends white or forest after it.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: Clay.radiusPill, borderWidth: 1 },
  label: { marginLeft: 6, ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.forest }) },
});
