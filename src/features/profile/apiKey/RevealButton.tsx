/*
 * Draws a stateless eye toggle: the caller holds the revealed flag and flips it in onPress. Icon
 * and label name what a press will do, so a revealed key shows the crossed eye.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

/** The eye that shows or hides a key in full. */
export function RevealButton({ revealed, onPress, color, testID }: { revealed: boolean; onPress: () => void; color: string; testID?: string }) {
  // The slop of 8 on each side widens the 36 px button to a 52 px press area.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Sembunyikan key' : 'Tampilkan key'}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Icon codePoint={revealed ? Glyph.eyeOff : Glyph.eye} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
