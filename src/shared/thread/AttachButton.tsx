/*
 * Draws a round photo button from two props that act separately: `picking` swaps the paperclip for
 * a spinner, while a missing `onTap` disables the press and greys the icon. It holds no state, so
 * the parent must withhold `onTap` while a pick runs; `picking` alone leaves the button tappable.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

export interface AttachButtonProps {
  picking: boolean;
  /** Absent while a send or a pick runs. */
  onTap?: () => void;
}

/** The composer's round button that picks a photo to send. */
export function AttachButton({ picking, onTap }: AttachButtonProps) {
  return (
    <Pressable
      testID="thread-attach"
      accessibilityRole="button"
      accessibilityLabel="Lampirkan foto"
      aria-disabled={!onTap} aria-busy={picking}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: Clay.divider, borderless: true }}
      style={styles.circle}
    >
      {picking ? (
        <ActivityIndicator testID="thread-attach-picking" size={16} color={Clay.forest} />
      ) : (
        <Icon codePoint={Glyph.paperclip} size={18} color={onTap ? Clay.forest : argb(0xff9ca3af)} />
      )}
    </Pressable>
  );
}

/**
 * The radius of 21 is half of 42, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff6fbf7),
  },
});
