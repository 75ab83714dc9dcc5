import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { fontFace } from '@/core/theme/typography';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import cards from '../../../../../assets/illustrations/create_hub_cards.svg';

const WHITE = argb(0xffffffff);

// The drawing's own units; the picture is drawn at `height / VIEW_HEIGHT` of them.
const VIEW_WIDTH = 200;
const VIEW_HEIGHT = 160;
// Where the drawing's two coins lie, for the marks laid over them.
const COINS = [
  { x: 160, y: 118, r: 20 },
  { x: 176, y: 92, r: 14 },
] as const;

type CoinSpec = (typeof COINS)[number];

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
      <Image source={cards} style={{ width: VIEW_WIDTH * scale, height }} {...decorativeImage} />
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
