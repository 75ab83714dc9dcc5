/*
 * Renders one decoded review as a card. The top line joins `StarRow`, the rater and the date, and
 * the text below goes to `ExpandableReviewText`. The card owns the open state and passes it down
 * with a callback, so opening one review leaves the others as they are.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/format/date';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import starOff from '../../../../assets/illustrations/star_off.svg';
import starOn from '../../../../assets/illustrations/star_on.svg';

import { ExpandableReviewText } from './ExpandableReviewText';
import { ProfileColor } from './profileColors';
import type { Review } from './publicProfile';

/** Five stars of 14: filled amber up to `stars`, grey outlines after (the two pictures' colours); more than five still shows five. */
export function StarRow({ stars }: { stars: number }) {
  // The row is read out as a single image, so its label must say what the pictures show. Stars of
  // 7 give five filled and "5 dari 5"; stars of -2 give none filled and "0 dari 5". The label is
  // clamped but not rounded, so it counts on whole numbers, which `reviewOf` ensures by
  // truncating: 4.7 arrives as 4.
  return (
    <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`${Math.max(0, Math.min(5, stars))} dari 5 bintang`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Image
          key={n}
          testID={n <= stars ? 'star-on' : 'star-off'}
          source={n <= stars ? starOn : starOff}
          style={styles.star}
          {...decorativeImage}
        />
      ))}
    </View>
  );
}

/** One public review: stars, who wrote it and when, and its text clamped until opened. */
export function ReviewCard({ review }: { review: Review }) {
  // Opens one way: the callback only ever sets true, so an opened text stays open for as long as
  // the card is mounted.
  const [expanded, setExpanded] = useState(false);
  // `reviewOf` trims the text, so a review of blanks arrives as '' and leaves out the body
  // together with its 10 px margin. The date is formatted in Indonesian whatever the device's
  // language.
  return (
    <View testID="review-card" style={styles.card}>
      <View style={styles.top}>
        <StarRow stars={review.stars} />
        <View style={styles.rater}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.raterName}>
            @{isolateDirection(review.rater)}
          </Text>
          {review.raterVerified ? <Icon codePoint={Glyph.shieldCheck} size={12} color={Clay.forest} /> : null}
        </View>
        <Text style={styles.date}>{formatDate(review.at, 'd MMM yyyy', 'id_ID')}</Text>
      </View>
      {review.text === '' ? null : (
        <View style={styles.body}>
          <ExpandableReviewText text={isolateDirection(review.text)} expanded={expanded} onExpand={() => setExpanded(true)} />
        </View>
      )}
    </View>
  );
}

/**
 * `rater` takes the width left between stars and date, which keeps the date at the right edge.
 * Inside it only the name shrinks, so a long name is cut with an ellipsis and the shield stays
 * visible.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ProfileColor.line,
    backgroundColor: Clay.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: 14, height: 14 },
  rater: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  raterName: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen }) },
  date: textStyle({ font: 'Inter', size: 12, weight: 400, color: ProfileColor.slate }),
  body: { marginTop: 10 },
});
