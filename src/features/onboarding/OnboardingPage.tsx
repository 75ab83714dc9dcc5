/*
 * Lays out one onboarding slide at the width its parent passes in. That width must equal the
 * pager's own, because the pager scrolls by whole pages and works out the current slide from the
 * offset divided by it.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import type { OnboardingSlide } from './onboardingSlides';

/** One slide: its illustration, title and body, centred. */
export function OnboardingPage({ slide, width }: { slide: OnboardingSlide; width: number }) {
  return (
    <View style={[styles.page, { width }]}>
      <Image source={slide.asset} contentFit="contain" style={styles.art} {...decorativeImage} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={styles.body}>{slide.body}</Text>
    </View>
  );
}

/**
 * The page centres its children, so the illustration stretches itself to gain a width; with the
 * fixed height, "contain" then fits the picture inside that box without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  art: { height: 300, alignSelf: 'stretch' },
  title: {
    marginTop: 32,
    textAlign: 'center',
    ...textStyle({ font: 'Inter Tight', size: 28, weight: 700, height: 1.2, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 14,
    paddingHorizontal: 8,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.5, color: Clay.mutedBrown }),
  },
});
