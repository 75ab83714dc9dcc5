/*
 * Lets the viewer pick an FAQ topic and read its questions. The section holds two independent
 * states, the chosen topic and the open flags by row, and passes them down to pills and
 * accordions, which report taps back through callbacks. Choosing a topic swaps the texts and
 * leaves the flags alone.
 */
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Motion } from '@/core/theme/motion';
import { textStyle } from '@/core/theme/typography';
import { useAnimatedTo } from '@/core/widgets/useAnimatedTo';
import { touchSlop } from '@/core/widgets/touchTarget';

import { LOYALTY_FAQ } from './faq';
import { FaqAccordion } from './FaqAccordion';
import { LoyaltyColor } from './loyaltyColors';

function TopicPill({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // One value from 0 to 1 drives both the background and the text colour, so they change in step.
  const on = useAnimatedTo(selected ? 1 : 0, 200, Motion.easeInOut).animated;
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={selected} hitSlop={PILL_SLOP}>
      <Animated.View
        style={[styles.pill, { backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [LoyaltyColor.pillIdle, Clay.deepGreen] }) }]}
      >
        <Animated.Text
          style={[styles.pillText, { color: on.interpolate({ inputRange: [0, 1], outputRange: [LoyaltyColor.pillIdleText, Clay.white] }) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The FAQ: four topic pills and the three questions of the chosen one. Open questions are kept by
 * position, so after another topic is chosen, the rows in the same places stay open.
 */
export function FaqSection() {
  const [topic, setTopic] = useState(0);
  // The toggle maps over this array and never lengthens it, so it needs a flag for every row: a
  // fourth row would read as closed and its tap would change nothing.
  const [open, setOpen] = useState<readonly boolean[]>([false, false, false]);
  const shown = LOYALTY_FAQ[topic] ?? LOYALTY_FAQ[0]!;
  // Rows are keyed by index, so a topic change reuses the same accordions: with rows 0 and 2 open,
  // their chevrons stay turned while the texts change.
  return (
    <View testID="loyalty-faq">
      <Text style={styles.title}>FAQ</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pills} contentContainerStyle={styles.pillsContent}>
        {LOYALTY_FAQ.map((t, i) => (
          <TopicPill key={t.topic} label={t.topic} selected={i === topic} onPress={() => setTopic(i)} />
        ))}
      </ScrollView>
      {shown.items.map((item, i) => (
        <FaqAccordion
          key={i}
          item={item}
          open={open[i] ?? false}
          onToggle={() => setOpen((flags) => flags.map((flag, j) => (j === i ? !flag : flag)))}
        />
      ))}
    </View>
  );
}

// 8 above and below a 16-high line.
const PILL_SLOP = touchSlop({ height: 32 });

/**
 * `flexGrow: 0` keeps the horizontal scroll view at the height of its pills; by default it would
 * grow into free vertical space.
 */
const styles = StyleSheet.create({
  title: Clay.headline,
  pills: { flexGrow: 0, marginTop: 12, marginBottom: 14 },
  pillsContent: { gap: 6 },
  pill: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: Clay.radiusPill },
  pillText: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.white }),
});
