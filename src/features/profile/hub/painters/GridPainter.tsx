/*
 * Lays one fixed 900 by 900 picture from the top left corner of the parent and cuts off the rest,
 * so the grid keeps its scale whatever the box's size.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

import { HubIllustrations } from '../illustrations';

/** A 12-px grid of faint white lines behind the verification strip. */
export function GridPainter() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Image source={HubIllustrations.grid} style={styles.grid} {...decorativeImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  grid: { position: 'absolute', left: 0, top: 0, width: 900, height: 900 },
});
