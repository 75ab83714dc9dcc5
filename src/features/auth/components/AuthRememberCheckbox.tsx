/*
 * Draws a controlled tick box that only reports the wanted value and leaves storing it to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';

const CHECK_GLYPH = 0xe06c;

export interface AuthRememberCheckboxProps {
  value: boolean;
  /**
   * Receives the new value, not the current one: a tap on a ticked box passes false.
   */
  onChanged: (value: boolean) => void;
  /** What the box stands for, for screen readers. */
  label?: string;
}

/** A round tick box; it shows `value` until the caller changes it. */
export function AuthRememberCheckbox({ value, onChanged, label }: AuthRememberCheckboxProps) {
  // The 18-point box is small to hit, so `hitSlop` adds 10 on each side, for a touch area of 38 by
  // 38.
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      hitSlop={10}
      style={[styles.box, value ? styles.on : styles.off]}
    >
      {value ? <Icon codePoint={CHECK_GLYPH} size={12} color={Clay.white} /> : null}
    </Pressable>
  );
}

/**
 * Both states keep a 1.5 border, so toggling changes colours but not the layout.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Clay.amber, borderWidth: 1.5, borderColor: Clay.amber },
  off: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: Clay.beigeLine },
});
