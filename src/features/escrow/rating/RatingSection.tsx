import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';

import type { Rating } from './rating';
import { RatingColor } from './ratingLook';
import { StarRow } from './StarRow';

export interface RatingSectionProps {
  rating: Rating | null;
  /**
   * Matters just while `rating` is null.
   */
  loading: boolean;
  onRate: () => void;
}

/** The viewer's own rating of a finished escrow, or an invitation to give one. */
export function RatingSection({ rating, loading, onRate }: RatingSectionProps) {
  if (rating) {
    return (
      <SoftCard testID="rating-given" padding={16}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: RatingColor.greenBox }]}>
            <Icon codePoint={Glyph.checkCheck} size={18} color={RatingColor.green} />
          </View>
          <View style={styles.text}>
            <Text style={styles.title}>Penilaian terkirim</Text>
            <Text style={styles.body}>
              {rating.publishedAt
                ? 'Penilaian sudah dipublikasikan.'
                : 'Akan dipublikasikan setelah lawan transaksi juga memberi penilaian.'}
            </Text>
            <View style={styles.stars}>
              <StarRow stars={rating.stars} size={16} />
              <Text style={styles.score}>{`${rating.stars} / 5`}</Text>
            </View>
            {rating.review ? <Text style={styles.review}>{`"${isolateDirection(rating.review)}"`}</Text> : null}
          </View>
        </View>
      </SoftCard>
    );
  }
  if (loading) {
    return (
      <SoftCard testID="rating-loading" padding={16}>
        <View style={styles.centre}>
          <ActivityIndicator size="small" color={Clay.forest} />
        </View>
      </SoftCard>
    );
  }
  return (
    <SoftCard testID="rating-invitation" padding={16}>
      <View style={styles.row}>
        <View style={[styles.badge, styles.square, { backgroundColor: RatingColor.amberBox }]}>
          <Icon codePoint={Glyph.star} size={18} color={RatingColor.gold} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>Transaksi selesai</Text>
          <Text style={styles.body}>Bagaimana pengalaman Anda dengan lawan transaksi?</Text>
        </View>
      </View>
      <View style={styles.action}>
        <PillButton label="Beri Penilaian" icon={Glyph.star} onPressed={onRate} />
      </View>
    </SoftCard>
  );
}

/**
 * `square` has to follow `badge` in the style array: its radius of 12 then replaces 18, which on a
 * 36 by 36 box would draw a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 12 },
  text: { flex: 1, marginLeft: 12 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, height: 1.3, color: Clay.deepGreen }),
  body: { marginTop: 2, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.muted }) },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  score: { marginLeft: 8, ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen, tabular: true }) },
  review: {
    marginTop: 8,
    fontStyle: 'italic',
    ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.ink }),
  },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  action: { marginTop: 16 },
});
