/*
 * Lays a 900 by 260 picture over the parent's area at its own scale, and lets touches pass
 * through.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { HubIllustrations } from '../illustrations';

/** The invite card's faint coral bars. */
export function InvitePatternPainter() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Image source={HubIllustrations.inviteBars} style={styles.bars} {...decorativeImage} />
    </View>
  );
}

/**
 * The radius works with the hidden overflow: the bars are cut along rounded corners, not square
 * ones.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 16 },
  bars: { position: 'absolute', left: 0, top: 0, width: 900, height: 260 },
});
