/*
 * Pairs an icon with a short text in one of a fixed set of colour tones; the caller formats the
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/**
 * Each tone sets a background and the one foreground that icon and label share, so the two cannot
 * drift apart.
 */
export const MetricTone = {
  success: { background: argb(0xffe8f5e9), foreground: Clay.forest },
  amber: { background: argb(0xfffff7e6), foreground: argb(0xffb45309) },
} as const;
/**
 * Derived from the table, so a tone added there is accepted as a prop at once.
 */
export type MetricToneName = keyof typeof MetricTone;

/** A small stadium chip of a directory row: an icon and a figure. */
export function MetricChip({ icon, label, tone }: { icon: number; label: string; tone: MetricToneName }) {
  const { background, foreground } = MetricTone[tone];
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Icon codePoint={icon} size={12} color={foreground} />
      <Text style={[styles.label, { color: foreground }]}>{label}</Text>
    </View>
  );
}

/**
 * The label's forest colour is only a base; the tone's foreground comes later in the style array
 * and wins.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: Clay.radiusPill,
  },
  label: textStyle({ font: 'Inter', size: 11, weight: 600, color: Clay.forest }),
});
