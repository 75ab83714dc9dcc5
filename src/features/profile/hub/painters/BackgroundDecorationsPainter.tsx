import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { HubIllustrations } from '../illustrations';
import { PatternFill } from './PatternFill';

/** The header band's faint coral bars, a gold trophy on the left and a ribboned medal on the right. */
export function BackgroundDecorationsPainter() {
  return (
    // The bars are wide and tall enough for any phone or tablet in portrait.
    <PatternFill testID="hub-band-painter" source={HubIllustrations.bandBars} width={900} height={320}>
      <Image source={HubIllustrations.trophy} style={[styles.art, styles.trophy]} {...decorativeImage} />
      <Image source={HubIllustrations.medal} style={[styles.art, styles.medal]} {...decorativeImage} />
    </PatternFill>
  );
}

const styles = StyleSheet.create({
  art: { position: 'absolute', bottom: 18, opacity: 0.9 },
  trophy: { left: 14, width: 40, height: 42 },
  medal: { right: 18, width: 36, height: 54 },
});
