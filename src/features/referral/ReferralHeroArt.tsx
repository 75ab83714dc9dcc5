/*
 * Draws the referral page's banner, an illustration filling a box of fixed height with three round
 * coins laid over it. ReferralHeroArt places the coins by offsets from the box's edges, and
 * AvatarCoin draws each one in one of two sizes with a plus badge on its corner. The picture has
 * to stay the first child, because later siblings paint over earlier ones.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { decorativeImage } from '@/core/widgets/decorativeImage';

import { ReferralIllustrations } from './illustrations';
import { ReferralColor } from './referralColors';

/**
 * The outer box is exactly as large as the disc, so the badge's -2 offsets count from the coin's
 * own corner. The radius follows the size to keep the disc round: 50 gives 25, and small gives 42
 * and 21.
 */
function AvatarCoin({ icon, small = false }: { icon: number; small?: boolean }) {
  const size = small ? 42 : 50;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
        <Icon codePoint={icon} size={small ? 20 : 24} color={ReferralColor.coinIcon} />
      </View>
      <View style={styles.badge}>
        <Icon codePoint={Glyph.plus} size={10} color={Clay.white} />
      </View>
    </View>
  );
}

/** The 240-high picture across the page, with three friends' coins over it. */
export function ReferralHeroArt() {
  return (
    <View style={styles.art}>
      {/* The warm cream scene: coins, a white cat with a tag, clouds; cut to the page's width. */}
      <Image source={ReferralIllustrations.hero} contentFit="cover" style={StyleSheet.absoluteFill} {...decorativeImage} />
      <View style={[styles.coin, { left: 48, top: 24 }]}>
        <AvatarCoin icon={Glyph.userRound} />
      </View>
      <View style={[styles.coin, { right: 76, top: 36 }]}>
        <AvatarCoin icon={Glyph.user} small />
      </View>
      <View style={[styles.coin, { right: 20, top: 28 }]}>
        <AvatarCoin icon={Glyph.userRoundCheck} small />
      </View>
    </View>
  );
}

/**
 * The badge's border lies inside its 18 units, which leaves 14 for the glyph of 10.
 */
const styles = StyleSheet.create({
  art: { height: 240, width: '100%', overflow: 'hidden' },
  coin: { position: 'absolute' },
  disc: { backgroundColor: ReferralColor.coinDisc, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Clay.white,
    backgroundColor: ReferralColor.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
