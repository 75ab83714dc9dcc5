import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

import { ProfileColor } from './profileColors';

export const REVIEW_LINES = 4;

export interface ExpandableReviewTextProps {
  text: string;
  expanded: boolean;
  onExpand: () => void;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A review clamped to four lines, with "Lihat selengkapnya" when it needs more. Whether it does is
 * measured the same way on every platform (the web has no text-layout event): an unclamped copy,
 * laid out out of sight at the same width, is compared with the clamped text; both report again
 * whenever the width changes.
 */
export function ExpandableReviewText({ text, expanded, onExpand }: ExpandableReviewTextProps) {
  const [heights, setHeights] = useState<{ clamped: number | null; full: number | null }>({ clamped: null, full: null });
  if (expanded) {
    return (
      <Text testID="review-text" style={styles.text}>
        {text}
      </Text>
    );
  }
  const overflows = heights.clamped !== null && heights.full !== null && heights.full > heights.clamped + 1;
  return (
    <View>
      <Text
        testID="review-text"
        numberOfLines={REVIEW_LINES}
        ellipsizeMode="tail"
        style={styles.text}
        onLayout={(e) => {
          const clamped = heightOf(e);
          setHeights((h) => (h.clamped === clamped ? h : { ...h, clamped }));
        }}
      >
        {text}
      </Text>
      <View style={styles.probe} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          testID="review-probe"
          style={styles.text}
          onLayout={(e) => {
            const full = heightOf(e);
            setHeights((h) => (h.full === full ? h : { ...h, full }));
          }}
        >
          {text}
        </Text>
      </View>
      {overflows ? (
        <Pressable onPress={onExpand} accessibilityRole="button" hitSlop={6} style={styles.more}>
          <Text style={styles.moreText}>Lihat selengkapnya</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: textStyle({ font: 'Inter', size: 13.5, weight: 400, height: 1.5, color: ProfileColor.reviewText }),
  probe: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  more: { marginTop: 6, alignSelf: 'flex-start' },
  moreText: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.forest }),
});
