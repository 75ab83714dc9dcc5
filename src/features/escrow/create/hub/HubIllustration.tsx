import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import Svg, { Circle, G, Rect } from '@/core/svg';
import { fontFace } from '@/core/theme/typography';

const FOREST = argb(0xff11422c);
const LEAF = argb(0xff2fae66);
const GOLD = argb(0xffe5a02e);
const GOLD_DARK = argb(0xffc2671b);
const WHITE = argb(0xffffffff);

// The drawing's own units; the picture is drawn at `height / VIEW_HEIGHT` of them.
const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 160;
const COINS = [
  { x: 160, y: 118, r: 20 },
  { x: 176, y: 92, r: 14 },
] as const;

type CoinSpec = (typeof COINS)[number];

function Coin({ x, y, r }: CoinSpec) {
  return (
    <G>
      <Circle cx={x} cy={y + 3} r={r} fill={GOLD_DARK} />
      <Circle cx={x} cy={y} r={r} fill={GOLD} />
      <Circle cx={x} cy={y} r={r - 4} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={1.5} />
    </G>
  );
}

/** A coin's "Rp", laid over the drawing: plain text, scaled with the picture rather than the font setting. */
function CoinMark({ x, y, r, scale }: CoinSpec & { scale: number }) {
  const side = 2 * r * scale;
  return (
    <Text
      allowFontScaling={false}
      style={[styles.mark, { left: (x - r) * scale, top: (y - r) * scale, width: side, height: side, lineHeight: side, fontSize: r * 0.8 * scale }]}
    >
      Rp
    </Text>
  );
}

/** The hub's decoration: two payment cards and a stack of coins marked "Rp". */
export function HubIllustration({ height = 160 }: { height?: number }) {
  const scale = height / VIEW_HEIGHT;
  return (
    <View style={{ width: VIEW_WIDTH * scale, height }} aria-hidden importantForAccessibility="no-hide-descendants">
      <Svg width={VIEW_WIDTH * scale} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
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
        {COINS.map((coin) => (
          <Coin key={`${coin.x},${coin.y}`} {...coin} />
        ))}
      </Svg>
      {COINS.map((coin) => (
        <CoinMark key={`${coin.x},${coin.y}`} {...coin} scale={scale} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    color: WHITE,
    fontFamily: fontFace('Inter', 700),
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
});
