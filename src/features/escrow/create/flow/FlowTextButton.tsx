/*
 * Draws a pressable label with an optional icon before it. The caller owns the disabled state and
 * the action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

export interface FlowTextButtonProps {
  label: string;
  /** Lucide code point, before the label. */
  icon?: number;
  /**
   * Blocks presses, dims the button and is reported to assistive technology.
   */
  disabled?: boolean;
  onPress: () => void;
}

/** A centred text-only button for the step's secondary way on. */
export function FlowTextButton({ label, icon, disabled = false, onPress }: FlowTextButtonProps) {
  // The icon is compared with `undefined`, not tested for truthiness, so any number passed is
  // drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.dimmed : null]}
    >
      {icon === undefined ? null : <Icon codePoint={icon} size={16} color={Clay.forest} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'center', padding: 10 },
  dimmed: { opacity: 0.5 },
  label: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
});
