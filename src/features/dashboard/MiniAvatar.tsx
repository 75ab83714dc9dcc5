/*
 * Draws the first letter of a name, as initialOf gives it, centred in a filled circle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/core/auth/displayName';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** The user's initial in a 34 px circle, for the compact header. */
export function MiniAvatar({ displayName }: { displayName: string }) {
  // FloatingIslandHeader passes the same initialOf result to the spoken label, so change both
  // together.
  return (
    <View style={styles.circle}>
      <Text testID="home-mini-avatar-initial" style={styles.initial}>
        {initialOf(displayName)}
      </Text>
    </View>
  );
}

/**
 * The radius is half the side; change it with the size.
 */
const styles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Clay.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: textStyle({ font: 'Inter Tight', size: 15, weight: 700, color: Clay.white }),
});
