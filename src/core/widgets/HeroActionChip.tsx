/*
 * Draws a small pill button from an icon, a label and one of two tones. The tone selects a fill,
 * one colour shared by icon and text, and an optional shadow from a fixed table. The outer view
 * paints the fill and shadow, while the inner pressable holds the padding, ripple and touches.
 * Without a handler the press is disabled, but the look stays the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { touchSlop } from './touchTarget';

export type HeroActionTone = 'solid' | 'subtle';

export interface HeroActionChipProps {
  /** Lucide code point. */
  icon: number;
  label: string;
  onTap?: () => void;
  tone: HeroActionTone;
}

/**
 * Keyed by every tone, so adding one to the type fails to compile until it has a look here.
 * `subtle` leaves `shadow` out, which gives its chip an undefined `boxShadow`.
 */
const LOOK: Record<HeroActionTone, { fill: string; color: string; shadow?: string }> = {
  solid: {
    fill: Clay.amber,
    color: Clay.deepGreen,
    shadow: boxShadow([shadow(0x2e000000, 0, 4, 10), shadow(0x40ffffff, -2, -2, 6)]),
  },
  subtle: { fill: argb(0x29ffffff), color: Clay.white },
};

/** An action pill on the balance card. */
export function HeroActionChip({ icon, label, onTap, tone }: HeroActionChipProps) {
  const look = LOOK[tone];
  return (
    <View style={[styles.chip, { backgroundColor: look.fill, boxShadow: look.shadow }]}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={HIT_SLOP}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
        style={styles.press}
      >
        <Icon codePoint={icon} size={14} color={look.color} />
        <Text style={[styles.label, { color: look.color }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

// 10 above and below a 16-high line of 13-point text.
const HERO_ACTION_CHIP_HEIGHT = 36;
/**
 * Computed once at load from the fixed height, so a change to the padding or font size must be
 * carried into that constant by hand.
 */
const HIT_SLOP = touchSlop({ height: HERO_ACTION_CHIP_HEIGHT });

const styles = StyleSheet.create({
  chip: { borderRadius: Clay.radiusPill },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: Clay.radiusPill,
    overflow: 'hidden',
  },
  label: { marginLeft: 6, ...textStyle({ font: 'Inter', size: 13, weight: 700, color: Clay.deepGreen }) },
});
