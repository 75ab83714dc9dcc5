import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { HubIllustrations } from '../illustrations';

/** The header band's faint coral bars, a gold trophy on the left and a ribboned medal on the right. */
export function BackgroundDecorationsPainter() {
  return (
    <View testID="hub-band-painter" style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      {/* Wide and tall enough for any phone or tablet in portrait; the band clips what lies past its edges. */}
      <Image source={HubIllustrations.bandBars} style={styles.bars} {...decorativeImage} />
      <Image source={HubIllustrations.trophy} style={[styles.art, styles.trophy]} {...decorativeImage} />
      <Image source={HubIllustrations.medal} style={[styles.art, styles.medal]} {...decorativeImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  bars: { position: 'absolute', left: 0, top: 0, width: 900, height: 320 },
  art: { position: 'absolute', bottom: 18, opacity: 0.9 },
  trophy: { left: 14, width: 40, height: 42 },
  medal: { right: 18, width: 36, height: 54 },
});
