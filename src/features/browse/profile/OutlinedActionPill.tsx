/*
 * A stateless button for the profile; what a tap does is left to the caller's onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

export interface OutlinedActionPillProps {
  /** Lucide code point. */
  icon: number;
  /**
   * Also the accessibility label, so a screen reader gets the full text even when the visible line
   * is cut.
   */
  label: string;
  onTap: () => void;
}

/** A white stadium outlined in forest green, 44 high, with an icon and a one-line label. */
export function OutlinedActionPill({ icon, label, onTap }: OutlinedActionPillProps) {
  // The pressed style comes after the base one, so its background replaces the white while the
  // finger is down.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: Clay.divider }}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Icon codePoint={icon} size={16} color={Clay.forest} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex 1 lets pills placed side by side in a row share its width equally. The hidden overflow
 * keeps the content within the rounded outline.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: Clay.radiusPill,
    borderWidth: 1.2,
    borderColor: Clay.forest,
    backgroundColor: Clay.white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: Clay.background },
  label: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 13, weight: 700, color: Clay.forest }) },
});
