/*
 * Draws a one-row pill from the display name alone, with no level, greeting or refresh button.
 * HomeChrome mounts it while the compact form shows or fades, and the avatar and bell inside it do
 * their own navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/core/auth/displayName';
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { MiniAvatar } from './MiniAvatar';
import { NotificationButton } from './NotificationButton';
import { ProfileTapTarget } from './ProfileTapTarget';

/** The compact header once the list has scrolled: a white pill with the avatar, the name and the bell. */
export function FloatingIslandHeader({ displayName }: { displayName: string }) {
  // Only the initial goes to the spoken label, since MiniAvatar draws no level badge.
  return (
    <View testID="compact-home-header" style={styles.pill}>
      <ProfileTapTarget shown={[initialOf(displayName)]}>
        <MiniAvatar displayName={displayName} />
      </ProfileTapTarget>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {displayName}
      </Text>
      <NotificationButton size={38} />
    </View>
  );
}

/**
 * The bell is the tallest child, so the pill is 38 + 2 × 6 = 50 high. The name's flex keeps the
 * bell at the right edge.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 6,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.raisedShadow),
  },
  name: {
    flex: 1,
    ...textStyle({ font: 'Inter Tight', size: 15, weight: 700, color: Clay.deepGreen }),
  },
});
