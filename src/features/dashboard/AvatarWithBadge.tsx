/*
 * Stacks a circle with the user's initial and a tier badge pinned to the bottom of the same frame.
 * The name affects only the initial, and the tier only the badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/core/auth/displayName';
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { tierBadgeColor, tierBadgeLabel } from './tierBadge';

/**
 * Both values are plain strings; `initialOf` and the tier helpers turn them into what is drawn.
 */
export interface AvatarWithBadgeProps {
  displayName: string;
  tierName: string;
}

/** The user's initial in a 52 px circle, with the loyalty level as a badge across its foot. */
export function AvatarWithBadge({ displayName, tierName }: AvatarWithBadgeProps) {
  // The badge's colour and label are looked up from the same `tierName`, so they change together.
  return (
    <View style={styles.frame}>
      <View style={styles.circle}>
        <Text testID="home-avatar-initial" style={styles.initial}>
          {initialOf(displayName)}
        </Text>
      </View>
      <View testID="home-tier-badge" style={[styles.badge, { backgroundColor: tierBadgeColor(tierName) }]}>
        <Text numberOfLines={1} style={styles.badgeText}>
          {tierBadgeLabel(tierName)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The frame is 60 px tall: the 52 px circle plus 8 px of padding. The badge is absolute at the
 * bottom, so it overlaps the circle's foot and reaches 8 px below it without adding height.
 * Without that padding it would sit wholly over the circle.
 */
const styles = StyleSheet.create({
  frame: { width: 52, alignItems: 'center', paddingBottom: 8 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: boxShadow(Clay.softShadow),
  },
  initial: textStyle({ font: 'Inter Tight', size: 22, weight: 700, color: Clay.forest }),
  badge: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: 7,
    paddingVertical: 1,
    borderRadius: Clay.radiusPill,
    borderWidth: 1.5,
    borderColor: Clay.white,
    maxWidth: 72,
  },
  badgeText: textStyle({ font: 'Inter', size: 9, weight: 700, spacing: 0.2, color: Clay.white }),
});
