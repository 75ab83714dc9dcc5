/*
 * Draws an empty block whose background runs between two fixed colours for as long as it is
 * mounted. One animated value drives it, swinging from 0 to 1 and back, and the colour is
 * interpolated from that value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue } from 'react-native';

import { argb } from '@/core/format/color';
import { Motion } from '@/core/theme/motion';

export interface SkeletonProps {
  width?: DimensionValue;
  height: number;
  radius: number;
  testID?: string;
}

const PULSE_MS = 1100;
const FROM = argb(0xffeef2ee);
const TO = argb(0xffe2e8e2);

/** A loading placeholder block whose colour pulses back and forth every 1.1 s while it is shown. */
export function Skeleton({ width = '100%', height, radius, testID }: SkeletonProps) {
  // The state initialiser creates the value once, so a re-render does not restart the pulse.
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: false });
    // One round takes 2200 ms, 1100 each way, and ends at 0 where the next begins, so the colour
    // never jumps.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // The timing is linear; the easing is applied here, to each leg of the swing.
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: [FROM, TO], easing: Motion.easeInOut });
  return (
    <Animated.View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, borderRadius: radius, backgroundColor }}
    />
  );
}
