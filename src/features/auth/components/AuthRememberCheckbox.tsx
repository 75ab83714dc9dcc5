/*
 * Draws a controlled tick box: a press reports the opposite of the current value, and the look
 * changes only when the caller passes that value back in.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { touchSlop } from '@/core/widgets/touchTarget';

export interface AuthRememberCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** What the box stands for, for screen readers. */
  label?: string;
}

/** A round tick box; it shows `value` until the caller changes it. */
export function AuthRememberCheckbox({ value, onChanged, label }: AuthRememberCheckboxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      hitSlop={BOX_SLOP}
      style={[styles.box, value ? styles.on : styles.off]}
    >
      {value ? <Icon codePoint={Glyph.check} size={12} color={Clay.white} /> : null}
    </Pressable>
  );
}

/**
 * One number sets the drawn size, the corner radius (18 / 2 = 9, a circle) and the touch margin,
 * so resizing the box keeps all three in line.
 */
const BOX = 18;
const BOX_SLOP = touchSlop({ width: BOX, height: BOX });

/**
 * Both states have the same 1.5 border, so ticking changes the colours but not the outline's
 * thickness.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, borderRadius: BOX / 2, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Clay.amber, borderWidth: 1.5, borderColor: Clay.amber },
  off: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: Clay.beigeLine },
});
