/*
 * Draws a fixed-size gradient card from one promotion's data: a decorative circle, a gift icon in
 * the corner, and the eyebrow, title and action label stacked down the left. PromoRow spreads an
 * entry of PROMOTIONS into its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

import type { PromoSpec } from './promotions';

/** One static promotion; it takes no taps. */
export function PromoCard({ eyebrow, titleLines, action, gradient, ink }: PromoSpec) {
  // The circle comes first so that the texts are painted over it. The title's two lines are joined
  // by a line break and capped at two, so a first line too long for the card wraps and pushes the
  // second one out.
  return (
    <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.circle} />
      <View style={styles.corner}>
        <Icon codePoint={Glyph.gift} size={18} color={ink} />
      </View>
      <Text style={[styles.eyebrow, { color: ink }]}>{eyebrow}</Text>
      <Text numberOfLines={2} style={[styles.title, { color: ink }]}>
        {`${titleLines[0]}\n${titleLines[1]}`}
      </Text>
      <View style={styles.action}>
        <Text style={styles.actionLabel}>{action}</Text>
        <Icon codePoint={Glyph.arrowRight} size={14} color={Clay.deepGreen} />
      </View>
    </LinearGradient>
  );
}

/**
 * The circle and the corner icon are absolute, so space-between spreads only the eyebrow, title
 * and action. Of the 140 circle, the card's clipping leaves 100 across and 90 down. PromoRow's
 * height repeats the card's 140.
 */
const styles = StyleSheet.create({
  card: { width: 264, height: 140, borderRadius: 24, padding: 16, overflow: 'hidden', justifyContent: 'space-between' },
  circle: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    right: -40,
    top: -50,
    backgroundColor: argb(0x1fffffff),
  },
  corner: { position: 'absolute', top: 14, right: 14 },
  eyebrow: textStyle({ font: 'Inter', size: 10, weight: 700, spacing: 1.4, color: Clay.white }),
  title: textStyle({ font: 'Inter Tight', size: 17, weight: 700, height: 1.2, color: Clay.white }),
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.white,
  },
  actionLabel: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.deepGreen }),
});
