/*
 * Draws the square avatar of a directory row and, for a verified user, lays a small round badge
 * over its lower right corner. It keeps no state and shows the initials exactly as the caller
 * worked them out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/**
 * Exported because the row's mark beside the username must have the same blue as this badge.
 */
export const VERIFIED_BLUE = argb(0xff1d9bf0);

/** A row's 52 px avatar: the initials on the green gradient, the blue mark at its corner when verified. */
export function GradientAvatar({ initials, verified }: { initials: string; verified: boolean }) {
  return (
    <View style={styles.frame}>
      <LinearGradient colors={[Clay.forest, Clay.success]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.square}>
        <Text style={styles.initials}>{initials}</Text>
      </LinearGradient>
      {verified ? (
        <View testID="avatar-verified" style={styles.badge}>
          <Icon codePoint={Glyph.shieldCheck} size={14} color={VERIFIED_BLUE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge hangs 4 px outside the frame: on both axes it spans 38 to 56 of the 52 px square. Its
 * 14 px icon in an 18 px circle leaves a 2 px white rim.
 */
const styles = StyleSheet.create({
  frame: { width: 52, height: 52 },
  square: { width: 52, height: 52, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initials: textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.white }),
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
