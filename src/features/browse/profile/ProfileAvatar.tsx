/*
 * Draws the round avatar from two props and keeps no state of its own. A white frame forms the
 * ring, a gradient disc fills the space inside it and carries the initials, and the verified mark
 * is laid over the frame as a separate layer, so showing or leaving it out moves nothing else.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { ProfileColor } from './profileColors';

/** The profile's 96 px round avatar: white ring, initials on the gradient, the mark at its lower right when verified. */
export function ProfileAvatar({ initials, verified }: { initials: string; verified: boolean }) {
  // The initials are drawn as given, so shortening a name is up to the caller. When `verified` is
  // false no badge view exists at all.
  return (
    <View style={styles.frame}>
      <LinearGradient colors={[Clay.forest, ProfileColor.bandEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.circle}>
        <Text style={styles.initials}>{initials}</Text>
      </LinearGradient>
      {verified ? (
        <View testID="profile-avatar-verified" style={styles.badge}>
          <Icon codePoint={Glyph.shieldCheck} size={14} color={Clay.forest} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes hang together: 96 less a 4 px border on both sides leaves 88, hence the circle's
 * radius of 44. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  frame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 4,
    borderColor: Clay.white,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  circle: { flex: 1, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  initials: textStyle({ font: 'Inter Tight', size: 30, weight: 700, color: Clay.white }),
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
