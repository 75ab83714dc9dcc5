/*
 * Draws a fixed banner for the support form: an icon in a translucent square, a heading and one
 * sentence over a gradient. It takes no props and keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/** The dark green card at the top of the support page. */
export function SupportHero() {
  // The gradient's points are fractions of the card's width and height, so it runs from the top
  // left corner to the bottom right whatever size the text gives the card.
  return (
    <LinearGradient colors={[Clay.forest, Clay.deepGreen]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.square}>
        <Icon codePoint={Glyph.lifeBuoy} size={22} color={Clay.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Hubungi admin
      </Text>
      <Text style={styles.text}>Kirim pertanyaan, kendala, atau saran. Kami balas via email akun Anda.</Text>
    </LinearGradient>
  );
}

/**
 * The card sets no height: padding and content decide it, so longer or enlarged text makes it
 * grow.
 */
const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: Clay.radiusCard },
  square: { width: 44, height: 44, borderRadius: 14, backgroundColor: argb(0x26ffffff), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, ...textStyle({ font: 'Inter Tight', size: 20, weight: 700, color: Clay.white }) },
  text: { marginTop: 6, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.45, color: argb(0xd9ffffff) }) },
});
