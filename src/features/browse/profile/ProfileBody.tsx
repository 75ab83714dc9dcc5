/*
 * Lays out a decoded profile from top to bottom and leaves every action to its caller. The same
 * `PublicProfile` feeds the header and the stat tiles, while its review list feeds the count badge
 * and the cards. Presses go up through the three callbacks, so nothing here navigates, copies or
 * loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';

import { IdentityHeader } from './IdentityHeader';
import { OutlinedActionPill } from './OutlinedActionPill';
import { ProfileColor } from './profileColors';
import type { PublicProfile } from './publicProfile';
import { ReviewCard } from './ReviewCard';
import { StatTiles } from './StatTiles';

/**
 * The callbacks are required; the body has no fallback behaviour for a press.
 */
export interface ProfileBodyProps {
  /**
   * Already decoded, with wrong or missing fields replaced by defaults in `publicProfileOf`, so
   * the layout checks no field types.
   */
  profile: PublicProfile;
  /** Each gets the profile's own user name. */
  onStartEscrow: (username: string) => void;
  /**
   * Takes no user name, unlike the other two callbacks.
   */
  onReputation: () => void;
  /**
   * The name passed is the one in the loaded profile, not the one in the route.
   */
  onShare: (username: string) => void;
}

/** The profile's content: identity, figures, the escrow and share actions, then the latest reviews. */
export function ProfileBody({ profile, onStartEscrow, onReputation, onShare }: ProfileBodyProps) {
  // The badge counts the reviews listed here, not `ratingCount`. With a `ratingCount` of 40 and 5
  // recent reviews, the stat tile says 40 and this badge says 5.
  const { reviews } = profile;
  // A `Review` carries no id, so its position serves as the key. The 12 px gap goes above a card
  // from the second one on: three cards get two gaps, and the first sits directly under the
  // header's own margin.
  return (
    <View testID="public-profile">
      <IdentityHeader profile={profile} />
      <View style={styles.section}>
        <StatTiles profile={profile} />
        <View style={styles.gap16} />
        <PillButton testID="profile-start-escrow" label={`Buat Escrow dengan @${profile.username}`} icon={Glyph.shieldCheck} onPressed={() => onStartEscrow(profile.username)} />
        <View style={styles.gap12} />
        <View style={styles.pills}>
          <OutlinedActionPill icon={Glyph.award} label="Lihat reputasi" onTap={onReputation} />
          <OutlinedActionPill icon={Glyph.share2} label="Bagikan profil" onTap={() => onShare(profile.username)} />
        </View>
        <View style={styles.reviewsHeader}>
          <Text style={styles.reviewsTitle}>Ulasan terbaru</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{reviews.length}</Text>
          </View>
        </View>
        {reviews.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Belum ada ulasan publik.</Text>
          </View>
        ) : (
          reviews.map((review, i) => (
            <View key={i} style={i > 0 ? styles.reviewGap : null}>
              <ReviewCard review={review} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The 16 px side inset belongs to `section`, which starts below `IdentityHeader`, so the header is
 * laid out without it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  reviewGap: { marginTop: 12 },
  pills: { flexDirection: 'row', gap: 10 },
  reviewsHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 26, marginBottom: 12 },
  reviewsTitle: textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }),
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: Clay.background },
  badgeText: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.forest }),
  empty: { padding: 18, borderRadius: 20, borderWidth: 1, borderColor: ProfileColor.line },
  emptyText: { textAlign: 'center', ...textStyle({ font: 'Inter', size: 13, weight: 400, color: ProfileColor.slate }) },
});
