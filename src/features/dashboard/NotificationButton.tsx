/*
 * Draws a bell button at one of two sizes and pushes the notifications page when pressed. Both
 * home headers use it, and everything that depends on the size is derived from that one prop.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { routerProvider } from '@/routing/appRouter';
import { touchSlop } from '@/core/widgets/touchTarget';

/** The round white bell; its red dot always shows, as no unread count is fetched. */
export function NotificationButton({ size }: { size: 44 | 38 }) {
  // The dot's offsets scale with the circle while the dot stays 8 wide: at 44 it sits 9.68 from
  // the top and 10.56 from the right, at 38 it is 8.36 and 9.12.
  const appRouter = useAtomValue(routerProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifikasi"
      onPress={() => appRouter.push('/notifications')}
      hitSlop={touchSlop({ width: size, height: size })}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon codePoint={Glyph.bell} size={size === 44 ? 20 : 18} color={Clay.deepGreen} />
      <View testID="home-bell-dot" style={[styles.dot, { top: size * 0.22, right: size * 0.24 }]} />
    </Pressable>
  );
}

/**
 * The radius is set inline, as it depends on the size.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(Clay.softShadow),
  },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Clay.error,
  },
});
