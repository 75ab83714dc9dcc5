import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { argb } from '@/core/format/color';

const NEAR = argb(0x80e5dcc1);
const FAR = argb(0x99ebe3ce);

/** A disc of radius `r` centred on (`cx`, `cy`). */
function disc(cx: number, cy: number, r: number, color: string) {
  return { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: color };
}

/** Two soft circles behind the sign-in page, placed by the screen's size. */
export const AuthBackdrop = memo(function AuthBackdrop() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <View style={[styles.disc, disc(width * 0.85, height * 0.18, width * 0.5, NEAR)]} />
      <View style={[styles.disc, disc(width * 0.15, height * 0.06, width * 0.32, FAR)]} />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  disc: { position: 'absolute' },
});
