/*
 * Draws a password field's eye button from the caller's `hidden` flag and reports presses; the
 * flag itself stays with the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

/**
 * The icon shows the present state (crossed out while hidden), whereas the spoken label names what
 * a press will do.
 */
export const EYE_OFF_GLYPH = Glyph.eyeOff;
export const EYE_GLYPH = Glyph.eye;

/** The show/hide toggle at the end of a password field. */
export function PasswordEyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      hitSlop={6}
      style={styles.button}
    >
      <Icon codePoint={hidden ? EYE_OFF_GLYPH : EYE_GLYPH} size={18} color={Clay.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } });
