import { Image } from 'expo-image';
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeImage } from '@/core/widgets/decorativeImage';

export interface PatternFillProps {
  /** A picture larger than any box it fills (the box cuts off what lies past its edges). */
  source: ImageSource | number;
  width: number;
  height: number;
  /** The corner radius of the box it fills, when the box has one. */
  radius?: number;
  /** Art drawn over the pattern, placed in the same box. */
  children?: ReactNode;
  testID?: string;
}

/** A faint pattern behind a box's content, laid from its top left corner and cut off at its edges. */
export function PatternFill({ source, width, height, radius, children, testID }: PatternFillProps) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.clip, radius === undefined ? null : { borderRadius: radius }]} pointerEvents="none">
      <Image source={source} style={[styles.pattern, { width, height }]} {...decorativeImage} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pattern: { position: 'absolute', left: 0, top: 0 },
});
