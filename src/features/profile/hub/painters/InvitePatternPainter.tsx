import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from '@/core/svg';

import { HubColor } from '../hubLook';
import { barRows } from './barRows';

const WIDTH = 900;
const HEIGHT = 260;

const BARS = barRows({ top: 0, rowStep: 20, columnStep: 30, left: 0, shiftModulo: 40, width: WIDTH, height: HEIGHT });

/** The invite card's faint coral bars. */
export function InvitePatternPainter() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Svg width={WIDTH} height={HEIGHT}>
        {BARS.map(({ x, y }) => (
          <Rect key={`${x}:${y}`} x={x} y={y} width={18} height={8} rx={4} fill={HubColor.coral} opacity={0.06} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden', borderRadius: 16 } });
