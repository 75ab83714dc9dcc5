import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/core/svg';

import { HubColor } from '../hubLook';
import { barRows } from './barRows';

// Wide enough for any phone or tablet in portrait; the band clips what lies past its edge.
const PAINT_WIDTH = 900;

/** The header band's faint coral bars, a gold trophy on the left and a ribboned medal on the right. */
export function BackgroundDecorationsPainter({ height }: { height: number }) {
  const bars = barRows({ top: 40, rowStep: 24, columnStep: 36, left: -20, shiftModulo: 48, width: PAINT_WIDTH, height });
  return (
    <View testID="hub-band-painter" style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Svg width={PAINT_WIDTH} height={height}>
        {bars.map(({ x, y }) => (
          <Rect key={`${x}:${y}`} x={x} y={y} width={18} height={8} rx={4} fill={HubColor.coral} opacity={0.07} />
        ))}
      </Svg>
      <Svg width={40} height={42} viewBox="0 0 40 42" style={[styles.art, styles.trophy]}>
        <Path d="M8 4h24v10c0 8-5 14-12 14S8 22 8 14z" fill={HubColor.gold} />
        <Path d="M8 8H2c0 7 3 10 7 11M32 8h6c0 7-3 10-7 11" stroke={HubColor.goldDeep} strokeWidth={2.5} fill="none" />
        <Rect x={17} y={28} width={6} height={7} fill={HubColor.goldDeep} />
        <Rect x={11} y={35} width={18} height={5} rx={2} fill={HubColor.gold} />
      </Svg>
      <Svg width={36} height={54} viewBox="0 0 36 54" style={[styles.art, styles.medal]}>
        <Path d="M4 0l8 22h8L12 0zM32 0l-8 22h-8l8-22z" fill={HubColor.coral} opacity={0.85} />
        <Circle cx={18} cy={37} r={15} fill={HubColor.gold} />
        <Circle cx={18} cy={37} r={9} fill="none" stroke={HubColor.goldDeep} strokeWidth={2.5} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  art: { position: 'absolute', bottom: 18, opacity: 0.9 },
  trophy: { left: 14 },
  medal: { right: 18 },
});
