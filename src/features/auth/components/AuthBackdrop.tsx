import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle } from '@/core/svg';

/** Two soft circles behind the sign-in page; drawn once per screen size. */
export const AuthBackdrop = memo(function AuthBackdrop() {
  const { width, height } = useWindowDimensions();
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Circle cx={width * 0.85} cy={height * 0.18} r={width * 0.5} fill="#E5DCC1" fillOpacity={0.5} />
      <Circle cx={width * 0.15} cy={height * 0.06} r={width * 0.32} fill="#EBE3CE" fillOpacity={0.6} />
    </Svg>
  );
});
