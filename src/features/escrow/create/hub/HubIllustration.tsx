/*
 * Draws a fixed vector scene in a 200 by 160 coordinate space and scales it to the requested
 * height. Shapes are painted in order, so the dark card covers part of the light one and the coins
 * lie on top.
 */
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import { argb } from '@/core/format/color';
import { fontFace } from '@/core/theme/typography';

/**
 * Colours are written alpha first; the leading ff makes them opaque, and `opacity` on single
 * shapes does the fading.
 */
const FOREST = argb(0xff11422c);
const LEAF = argb(0xff2fae66);
const GOLD = argb(0xffe5a02e);
const GOLD_DARK = argb(0xffc2671b);
const WHITE = argb(0xffffffff);

/**
 * The darker disc, 3 units lower, shows as the coin's edge. With r = 20 the ring has radius 16 and
 * the text size 16; r must stay above 4 for the ring to exist.
 */
function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y + 3} r={r} fill={GOLD_DARK} />
      <Circle cx={x} cy={y} r={r} fill={GOLD} />
      <Circle cx={x} cy={y} r={r - 4} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={1.5} />
      <SvgText x={x} y={y + r * 0.3} fontSize={r * 0.8} fontFamily={fontFace('Inter', 700)} fill={WHITE} textAnchor="middle">
        Rp
      </SvgText>
    </G>
  );
}

/** The hub's decoration: two payment cards and a stack of coins marked "Rp". */
export function HubIllustration({ height = 160 }: { height?: number }) {
  // The factor 1.25 is the view box's 200 / 160, so the drawing fills its box: height 80 gives
  // width 100.
  return (
    <Svg
      width={height * 1.25}
      height={height}
      viewBox="0 0 200 160"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <G transform="rotate(-12 110 70)">
        <Rect x={52} y={28} width={120} height={76} rx={14} fill={LEAF} />
        <Rect x={52} y={46} width={120} height={12} fill={FOREST} opacity={0.35} />
      </G>
      <G transform="rotate(6 100 90)">
        <Rect x={30} y={56} width={124} height={78} rx={14} fill={FOREST} />
        <Rect x={44} y={72} width={24} height={18} rx={4} fill={GOLD} />
        <Rect x={44} y={108} width={60} height={7} rx={3.5} fill={WHITE} opacity={0.6} />
        <Rect x={110} y={108} width={30} height={7} rx={3.5} fill={WHITE} opacity={0.35} />
      </G>
      <Coin x={160} y={118} r={20} />
      <Coin x={176} y={92} r={14} />
    </Svg>
  );
}
