import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';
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
const AMOUNT = restyle(Clay.amountLarge, { size: AMOUNT_SIZE, spacing: -0.8, color: Clay.white });
const AMOUNT_LINE = AMOUNT.lineHeight ?? AMOUNT_SIZE;
/** How far the illustration reaches past the area's bottom-right corner. */
const ART_OVERHANG = 8;
const ART_GAP = 8;
/** How far the amount's line may reach into the illustration's box: digits stop short of the line's foot, and the picture has a margin. */
const ART_SLACK = 10;

/**
 * The wallet's dark green balance card; the amount shrinks to stay on one line, and to stay clear
 * of the illustration where the card is short enough (chips on one row) for it to reach that high.
 */
export function HeroBalanceCard({ balance, label, subtitle, actions, illustration }: HeroBalanceCardProps) {
  const amount = formatRupiah(balance);
  const [areaHeight, setAreaHeight] = useState(0);
  const [art, setArt] = useState<{ width: number; height: number } | null>(null);
  const [amountTop, setAmountTop] = useState<number | null>(null);
  // Judged on the amount's full-size line, so shrinking it never undoes the decision.
  const besideArt = art !== null && amountTop !== null && amountTop + AMOUNT_LINE - ART_SLACK > areaHeight + ART_OVERHANG - art.height;
  // The shrunk amount keeps its full line, so the card, and the illustration with it, stay put.
  const clearOfArt =
    besideArt && art ? { marginRight: Math.max(0, art.width - ART_OVERHANG) + ART_GAP, minHeight: AMOUNT_LINE, justifyContent: 'center' as const } : null;

  return (
    <View style={styles.shadow}>
      <LinearGradient
        colors={[argb(0xff135536), argb(0xff0e4a2f), argb(0xff062a1b)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.area} testID="hero-balance-area" onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
          <View style={styles.circle} />
          <View
            style={styles.illustration}
            pointerEvents="none"
            onLayout={(e) => {
              const { width, height } = e.nativeEvent.layout;
              setArt((current) => (current?.width === width && current.height === height ? current : { width, height }));
            }}
          >
            {illustration}
          </View>
          <Text style={styles.label}>{label.toUpperCase()}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={[styles.amount, clearOfArt]} onLayout={(e) => setAmountTop(e.nativeEvent.layout.y)}>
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
