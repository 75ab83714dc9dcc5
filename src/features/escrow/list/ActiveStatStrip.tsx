/*
 * Draws a gradient card with a filter-dependent label and rupiah amount on the left, and a pill
 * with the number of active escrows on the right. Label and amount are worked out from the same
 * filter, the amount also from the statistics and the listed page. The number in the pill comes
 * straight from the statistics, so choosing a filter does not change it. The component is memoised
 * and keeps no state, so it renders again only when one of its props is a different value.
 */
import { memo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { restyle, textStyle } from '@/core/theme/typography';
import { ShrinkToFitText } from '@/core/widgets/ShrinkToFitText';
import type { Escrow } from '@/shared/escrow/escrow';
import type { EscrowStats } from '@/shared/escrow/escrowStats';

import { labelForFilter, stripAmount } from './activeStatStripRules';

export interface ActiveStatStripProps {
  stats: EscrowStats;
  /** The listed page, or null while the list has not loaded. */
  items: readonly Escrow[] | null;
  /**
   * Null stands for no filter.
   */
  filter: string | null;
}

/** The value of the listed escrows and the number of active ones, above the filter chips. */
export const ActiveStatStrip = memo(function ActiveStatStrip({ stats, items, filter }: ActiveStatStripProps) {
  return (
    <LinearGradient
      testID="active-stat-strip"
      colors={[argb(0xffeff9f1), argb(0xffdcf3e1)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{labelForFilter(filter)}</Text>
        <View style={styles.valueRow}>
          <ShrinkToFitText testID="active-stat-strip-value" style={VALUE}>
            {formatRupiah(stripAmount(stats, items, filter))}
          </ShrinkToFitText>
        </View>
      </View>
      <View testID="active-stat-strip-pill" style={styles.pill}>
        <Text style={styles.count}>{stats.activeEscrows}</Text>
        <Text style={styles.pillText}>aktif</Text>
      </View>
    </LinearGradient>
  );
});

/**
 * Built once when the module loads, so the amount gets the same style object on every render.
 */
const VALUE = restyle(Clay.amount, { color: Clay.deepGreen });

/**
 * The card's minimum height of 76 is also the fixed height of ActiveStatStripSkeleton, so what
 * lies below stays put when the strip replaces the skeleton, provided the content fits; change
 * both together.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 76,
    borderRadius: Clay.radiusCard,
    paddingHorizontal: 18,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginRight: 12 },
  label: restyle(Clay.eyebrow, { color: Clay.forest }),
  valueRow: { marginTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: Clay.radiusPill,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  count: textStyle({ font: 'Inter', size: 13, weight: 700, color: Clay.deepGreen, tabular: true }),
  pillText: textStyle({ font: 'Inter', size: 13, weight: 500, color: Clay.mutedBrown }),
});
