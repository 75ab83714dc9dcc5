/*
 * Offers two cards that act as a radio group, with the selection held by the caller. A press
 * reports the card's role through `onChanged`; the new `role` prop then marks one card as
 * selected, and each card moves its own background and shadow towards that state.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { blendShadows, boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { useAnimatedTo } from '@/core/widgets/useAnimatedTo';
import { spokenLabel } from '@/core/widgets/spokenLabel';

import type { EscrowRole } from './createForm';

/**
 * The cards appear in this order, and `value` is both the React key and the end of the card's
 * `testID`.
 */
const ROLES: readonly { value: EscrowRole; title: string; text: string; icon: number }[] = [
  { value: 'buyer', title: 'Beli barang', text: 'Saya yang bayar dulu, dana ditahan sampai barang sampai', icon: Glyph.shoppingBag },
  { value: 'seller', title: 'Jual barang', text: 'Saya yang kirim, dana cair setelah barang diterima', icon: Glyph.store },
];

/**
 * Built once at module level, since it depends on constants alone and both cards blend towards it
 * on each render.
 */
const SELECTED_SHADOW = Clay.glow(Clay.forest);

function RoleCard({ role, selected, onPress }: { role: (typeof ROLES)[number]; selected: boolean; onPress: () => void }) {
  // The target is 1 for the selected card and 0 for the other, so a change of role runs the two
  // cards in opposite directions.
  const progress = useAnimatedTo(selected ? 1 : 0, 220, Motion.easeOutCubic);
  // The background follows the animated value, while the shadow below is blended from the plain
  // number in `progress.current`. At 0 the card is white with the soft shadow, at 1 forest with
  // the glow.
  const background = progress.animated.interpolate({ inputRange: [0, 1], outputRange: [Clay.white, Clay.forest] });
  // Text and icon colours switch at once with `selected`; they are not animated.
  const textColor = selected ? Clay.white : Clay.deepGreen;
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: background, boxShadow: boxShadow(blendShadows(Clay.softShadow, SELECTED_SHADOW, progress.current)) },
      ]}
    >
      <Pressable
        testID={`create-role-${role.value}`}
        accessibilityRole="radio"
        accessibilityLabel={spokenLabel(role.title, role.text)}
        aria-checked={selected}
        onPress={onPress}
        style={styles.press}
      >
        <Icon codePoint={role.icon} size={22} color={selected ? Clay.lime : Clay.forest} />
        <Text style={[styles.title, { color: textColor }]}>{role.title}</Text>
        <Text style={[styles.text, { color: selected ? Clay.white : Clay.mutedBrown }]}>{role.text}</Text>
      </Pressable>
      {selected ? (
        <View style={styles.check}>
          <Icon codePoint={Glyph.check} size={12} color={Clay.forest} />
        </View>
      ) : null}
    </Animated.View>
  );
}

/** Which side of the deal the user is on: buying or selling. */
export function RoleSwitch({ role, onChanged }: { role: EscrowRole; onChanged: (role: EscrowRole) => void }) {
  // Pressing the card already selected calls `onChanged` again with the same role, so the handler
  // must tolerate a repeat.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {ROLES.map((item) => (
        <RoleCard key={item.value} role={item} selected={item.value === role} onPress={() => onChanged(item.value)} />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives both cards equal width. The padding sits on the Pressable, so the space around
 * the texts can be pressed as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 20 },
  press: { padding: 16, gap: 8 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  text: textStyle({ font: 'Inter', size: 11, weight: 400, height: 1.35, color: Clay.mutedBrown }),
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
