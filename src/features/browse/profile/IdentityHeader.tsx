/*
 * Stacks three layers from a decoded profile: a gradient band at the back, a white card
 * overlapping it, and the avatar across the card's upper edge. Only the card takes part in normal
 * layout, so its content sets the height of the whole header, while the other two are placed
 * absolutely from the top. The full name and the social handles are optional, and the card closes
 * up when they are absent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/format/date';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import { initialsOf } from '../initials';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileColor } from './profileColors';
import type { PublicProfile } from './publicProfile';
import { SocialChip } from './SocialChip';

/**
 * The three offsets work together, all in px from the header's top. The card starts at 88 and so
 * covers the band's last 80; the avatar starts 40 above the card. With the card's top padding of
 * 60 the name begins at 148, which leaves the avatar 100 of height before it would touch the name.
 * Change one and check the others.
 */
const BAND = 168;
const CARD_TOP = 88;
const AVATAR_TOP = 48;

/** The top of the profile: the green band, the avatar over it and the card with name, join month and handles. */
export function IdentityHeader({ profile }: { profile: PublicProfile }) {
  const { username, fullName, verified, joinedAt, socials } = profile;
  // Decides the spacing as well as the chips: without handles the join line gets 10 above it and
  // the card 30 below, instead of 8 and 20.
  const withHandles = socials.length > 0;
  // Order matters here, as later siblings paint over earlier ones: band, card, avatar. The
  // avatar's wrapper spans the full width, so it lets touches through to what lies beneath.
  return (
    <View>
      <LinearGradient
        colors={[Clay.forest, ProfileColor.bandEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      />
      <View style={[styles.card, { paddingBottom: withHandles ? 20 : 30 }]}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.username}>
            @{isolateDirection(username)}
          </Text>
          {verified ? <Icon testID="profile-name-verified" codePoint={Glyph.shieldCheck} size={18} color={Clay.forest} /> : null}
        </View>
        {fullName === '' ? null : <Text style={styles.fullName}>{isolateDirection(fullName)}</Text>}
        <Text style={[styles.joined, { marginTop: withHandles ? 8 : 10 }]}>
          Bergabung {formatDate(joinedAt, 'MMMM yyyy', 'id_ID')}
        </Text>
        {withHandles ? (
          <View style={styles.handles}>
            {socials.map((entry) => (
              <SocialChip key={entry.key} entry={entry} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.avatar} pointerEvents="none">
        <ProfileAvatar initials={initialsOf(fullName, username)} verified={verified} />
      </View>
    </View>
  );
}

/**
 * The card centres its children, so `nameRow` needs its `maxWidth` to stay inside the card; the
 * username then shrinks to an ellipsis and leaves room for the mark.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND },
  card: {
    marginTop: CARD_TOP,
    marginHorizontal: 16,
    paddingTop: 60,
    paddingHorizontal: 22,
    borderRadius: 28,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
    alignItems: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  username: { flexShrink: 1, ...textStyle({ font: 'Inter Tight', size: 22, weight: 700, color: Clay.forest }) },
  fullName: { marginTop: 4, textAlign: 'center', ...textStyle({ font: 'Inter', size: 14, weight: 400, color: ProfileColor.slate }) },
  joined: textStyle({ font: 'Inter', size: 12, weight: 600, color: Clay.amberText }),
  handles: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  avatar: { position: 'absolute', top: AVATAR_TOP, left: 0, right: 0, alignItems: 'center' },
});
