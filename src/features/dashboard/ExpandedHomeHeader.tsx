/*
 * Lays out one row from plain props: the tappable avatar, the greeting over the name, an optional
 * refresh button and the bell. It holds no state and watches no data for its own texts, so what it
 * shows changes when HomeChrome renders it again with new values. The same name and level feed
 * both the drawn avatar and the texts ProfileTapTarget reads out.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/core/auth/displayName';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

import { AvatarWithBadge } from './AvatarWithBadge';
import { greetingForNow } from './greeting';
import { GREETING_TEXT } from './homeLayout';
import { HomeIllustrations } from './illustrations';
import { NotificationButton } from './NotificationButton';
import { ProfileTapTarget } from './ProfileTapTarget';
import { tierBadgeLabel } from './tierBadge';

export interface ExpandedHomeHeaderProps {
  displayName: string;
  verified: boolean;
  tierName: string;
  /**
   * Left out, nothing is drawn between the texts and the bell.
   */
  refreshButton?: ReactNode;
}

/** The header over the hero: avatar with the level, the greeting and name, and the bell. */
export function ExpandedHomeHeader({ displayName, verified, tierName, refreshButton }: ExpandedHomeHeaderProps) {
  // The greeting is worked out during render, so it moves on with the time of day only at the next
  // render.
  return (
    <View testID="expanded-home-header" style={styles.row}>
      <ProfileTapTarget shown={[initialOf(displayName), tierBadgeLabel(tierName)]}>
        <AvatarWithBadge displayName={displayName} tierName={tierName} />
      </ProfileTapTarget>
      <View style={styles.texts}>
        <Text style={styles.greeting}>{`${greetingForNow()},`}</Text>
        <View style={styles.nameRow}>
          <Text testID="home-display-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {displayName}
          </Text>
          {verified ? (
            <Image
              testID="home-verified-tick"
              source={HomeIllustrations.verifiedTick}
              contentFit="contain"
              style={styles.tick}
              accessibilityLabel="Verified"
            />
          ) : null}
        </View>
      </View>
      {refreshButton}
      <NotificationButton size={44} />
    </View>
  );
}

/**
 * The text column takes the width left over, and minWidth 0 lets it get narrower than a long name.
 * The name then shrinks and is cut with an ellipsis, so the tick and the bell keep their place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  greeting: textStyle({ font: 'Inter', size: 13, weight: 500, color: GREETING_TEXT }),
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  name: {
    flexShrink: 1,
    ...textStyle({ font: 'Inter Tight', size: 20, weight: 700, spacing: -0.3, color: Clay.white }),
  },
  tick: { width: 16, height: 16 },
});
