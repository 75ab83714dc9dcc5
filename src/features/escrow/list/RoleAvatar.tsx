/*
 * Draws a fixed 44 by 44 badge whose fill, glyph, glyph colour and test id all follow one boolean,
 * so the two looks cannot be mixed.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';

export interface RoleAvatarProps {
  isBuyer: boolean;
}

/**
 * Converted once at load. The buyer's glyph has no constant here because it uses the theme's
 * forest green.
 */
const BUYER_FILL = argb(0xffe3f7e6);
const SELLER_FILL = argb(0xfffdf1d8);
const SELLER_INK = argb(0xffb45309);

/** The tile's square badge: a shopping bag on green for the buyer's side, a shop on amber otherwise. */
export function RoleAvatar({ isBuyer }: RoleAvatarProps) {
  return (
    <View
      testID={isBuyer ? 'role-avatar-buyer' : 'role-avatar-seller'}
      style={[styles.square, { backgroundColor: isBuyer ? BUYER_FILL : SELLER_FILL }]}
    >
      <Icon
        codePoint={isBuyer ? Glyph.shoppingBag : Glyph.store}
        size={20}
        color={isBuyer ? Clay.forest : SELLER_INK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
