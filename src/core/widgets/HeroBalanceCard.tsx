/*
 * Lays out the balance card as a gradient with a decorative circle and an illustration under the
 * text, amount and action chips. The balance is formatted once per render and handed to
 * ShrinkToFitText with the amount style. Children are painted in order, so the decorations come
 * first and the text stays on top of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { restyle, textStyle } from '@/core/theme/typography';

import { ShrinkToFitText } from './ShrinkToFitText';

export interface HeroBalanceCardProps {
  /** Whole Rupiah. */
  balance: number;
  /**
   * Passed in normal case; the card upper-cases it when drawing.
   */
  label: string;
  subtitle: string;
  /** `HeroActionChip`s, each with its key. */
  actions: ReactElement[];
  /** Drawn at its own size, past the bottom-right corner. */
  illustration: ReactNode;
}

const AMOUNT_SIZE = 36;
/**
 * Built once at module level, so ShrinkToFitText receives the same style object on each render.
 */
const AMOUNT = restyle(Clay.amountLarge, { size: AMOUNT_SIZE, spacing: -0.8, color: Clay.white });

/** The wallet's dark green balance card; the amount shrinks to stay on one line. */
export function HeroBalanceCard({ balance, label, subtitle, actions, illustration }: HeroBalanceCardProps) {
  const amount = formatRupiah(balance);

  // The shadow needs its own outer view because the gradient inside clips its overflow to the
  // rounded corners. The action row is left out for an empty list, which also drops its 18 top
  // margin.
  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={[argb(0xff135536), argb(0xff0e4a2f), argb(0xff062a1b)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.area} testID="hero-balance-area">
          <View style={styles.circle} />
          <View style={styles.illustration} pointerEvents="none">
            {illustration}
          </View>
          <Text style={styles.label}>{label.toUpperCase()}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.amount}>
            <ShrinkToFitText testID="hero-balance-amount" style={AMOUNT}>
              {amount}
            </ShrinkToFitText>
          </View>
          {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow and card views must keep the same radius, or the shadow would not follow the card's
 * corners. The circle is 180 wide and sits 50 above and 30 right of the area, which clips it, so
 * at most 130 of its height and 150 of its width show.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: Clay.radiusHero,
    boxShadow: boxShadow([shadow(0x4d0e4a2f, 8, 16, 36, 1), shadow(0x26ffffff, -8, -8, 22)]),
  },
  card: {
    borderRadius: Clay.radiusHero,
    overflow: 'hidden',
    paddingLeft: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 22,
  },
  area: { overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    top: -50,
    right: -30,
    backgroundColor: argb(0x0fffffff),
  },
  illustration: { position: 'absolute', right: -8, bottom: -8 },
  label: restyle(Clay.eyebrow, { color: Clay.amberOnDark }),
  subtitle: { marginTop: 6, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: argb(0xc7ffffff) }) },
  amount: { marginTop: 6 },
  actions: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
