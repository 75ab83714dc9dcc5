/*
 * Draws a diagonal gradient of the given height, with a picture placed inside it by the safe-area
 * inset. HomeScreen puts it behind the scroll view, so it stays still while the content moves over
 * it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { GREETING_HERO_GRADIENT } from './homeLayout';
import { HomeIllustrations } from './illustrations';

/** The green backdrop at the top of home, with the character drawn 70 below the status bar. */
export function GreetingHero({ height }: { height: number }) {
  // With an inset of 47 and a height of 400, the picture starts at 117 and is 224 high, so it ends
  // at 341, inside the hero.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      testID="greeting-hero"
      colors={GREETING_HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { height }]}
      pointerEvents="none"
    >
      <Image
        source={HomeIllustrations.homeCharacter}
        contentFit="contain"
        style={[styles.picture, { top: insets.top + 70, height: height * 0.56 }]}
        {...decorativeImage}
      />
    </LinearGradient>
  );
}

/**
 * Hiding the overflow also clips the picture to the rounded lower corners.
 */
const styles = StyleSheet.create({
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', left: 0, right: 0, width: '100%' },
});
