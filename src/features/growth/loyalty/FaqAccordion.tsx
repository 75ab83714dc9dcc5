/*
 * Draws one FAQ row whose open state is owned by the caller: a tap calls `onToggle`, and the new
 * `open` comes back as a prop. That prop sets the target of one animated value, which turns the
 * chevron and fades the answer.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { textStyle } from '@/core/theme/typography';
import { useAnimatedTo } from '@/core/widgets/useAnimatedTo';

import type { FaqItem } from './faq';
import { LoyaltyColor } from './loyaltyColors';

const DURATION_MS = 200;

/** One question; a tap opens or closes its answer, the chevron turning half a turn. */
export function FaqAccordion({ item, open, onToggle }: { item: FaqItem; open: boolean; onToggle: () => void }) {
  // Runs between 0 for closed and 1 for open, so a value of 0.5 puts the chevron at 90 degrees and
  // the answer at half opacity.
  const progress = useAnimatedTo(open ? 1 : 0, DURATION_MS, Motion.easeInOut);
  const rotate = progress.animated.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The answer is mounted while `open` is true. On closing it leaves at once, and the chevron
  // alone animates back.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.question}
      >
        <Text style={styles.questionText}>{item.question}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon codePoint={Glyph.chevronDown} size={18} color={Clay.muted} />
        </Animated.View>
      </Pressable>
      {open ? (
        <Animated.View style={[styles.answer, { opacity: progress.animated }]}>
          <Text style={styles.answerText}>{item.answer}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    marginBottom: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: LoyaltyColor.accordionLine,
    backgroundColor: LoyaltyColor.accordion,
    overflow: 'hidden',
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  questionText: { flex: 1, ...textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.ink }) },
  answer: { paddingHorizontal: 16, paddingBottom: 14 },
  answerText: textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.5, color: LoyaltyColor.answer }),
});
