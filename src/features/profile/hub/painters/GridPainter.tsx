import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/core/svg';

const STEP = 12;
const EXTENT = 900;

function gridPath(): string {
  const lines: string[] = [];
  for (let v = 0; v <= EXTENT; v += STEP) lines.push(`M${v} 0V${EXTENT}`, `M0 ${v}H${EXTENT}`);
  return lines.join('');
}

const GRID = gridPath();

/** A 12-px grid of faint white lines behind the verification strip. */
export function GridPainter() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Svg width={EXTENT} height={EXTENT}>
        <Path d={GRID} stroke="rgba(255, 255, 255, 0.06)" strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
