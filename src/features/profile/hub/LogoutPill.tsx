/*
 * Draws the bordered sign-out button and passes its press straight to `onPress`; it holds no
 * state, so the sign-out itself is the caller's work.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import { HubColor } from './hubLook';

/** The full-width red sign-out pill; it signs out at once, without asking. */
export function LogoutPill({ onPress }: { onPress: () => void }) {
  // The label is given explicitly and repeats the visible text, so a change to one needs the same
  // change to the other.
  return (
    <Pressable
      testID="hub-logout"
      accessibilityRole="button"
      accessibilityLabel="Keluar dari akun"
      onPress={onPress}
      android_ripple={{ color: Clay.divider }}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Icon codePoint={Glyph.logOut} size={18} color={HubColor.danger} />
      <Text style={styles.label}>Keluar dari akun</Text>
    </Pressable>
  );
}

/**
 * `pressed` comes after `pill` in the style array, so its background replaces the white one while
 * the finger is down.
 */
const styles = StyleSheet.create({
  pill: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Clay.radiusPill,
    borderWidth: 1.4,
    borderColor: HubColor.danger,
    backgroundColor: Clay.white,
  },
  pressed: { backgroundColor: Clay.divider },
  label: { marginLeft: 8, ...textStyle({ font: 'Inter', size: 15, weight: 700, color: HubColor.danger }) },
});
