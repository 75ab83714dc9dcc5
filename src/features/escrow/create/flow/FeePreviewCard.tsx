/*
 * Lays out three amounts as a small bill: two plain rows, a divider and an emphasised total. The
 * figures arrive finished as props and are only formatted here, through one shared row component,
 * so the arithmetic stays with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/**
 * One line of the bill, label at the left and rupiah value at the right. `emphasised` changes the
 * styles of both texts together, so a row is never half strong.
 */
function FeeRow({ label, value, emphasised = false }: { label: string; value: number; emphasised?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={emphasised ? styles.strongLabel : styles.label}>{label}</Text>
      <Text style={emphasised ? styles.strongValue : styles.value}>{formatRupiah(value)}</Text>
    </View>
  );
}

/** The seller's estimate: the amount, the platform's cut of about 1 % and what the seller receives. */
export function FeePreviewCard({ amount, fee, net }: { amount: number; fee: number; net: number }) {
  // Nothing here checks that `amount` less `fee` equals `net`; the three must come from the same
  // calculation. The "~1%" is fixed text and not worked out from `fee`, so a change of rate has to
  // be made in the label too. The last row stands outside the `rows` group, so its spacing comes
  // from the divider's margin and not from the group's gap.
  return (
    <View testID="create-fee-preview" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.iconBox}>
          <Icon codePoint={Glyph.calculator} size={16} color={argb(0xffc2671b)} />
        </View>
        <Text style={styles.title}>Estimasi biaya</Text>
      </View>
      <View style={styles.rows}>
        <FeeRow label="Subtotal" value={amount} />
        <FeeRow label="Biaya platform (~1%)" value={fee} />
      </View>
      <View style={styles.divider} />
      <FeeRow label="Diterima penjual" value={net} emphasised />
    </View>
  );
}

/**
 * The divider takes 17 in height: 1 for the line and 8 above and below it.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(0xfff5e6d3),
    backgroundColor: argb(0xfffffbf5),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: argb(0xffffe5c4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  rows: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.mutedBrown }),
  value: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.deepGreen, tabular: true }),
  strongLabel: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  strongValue: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.deepGreen, tabular: true }),
  divider: { height: 1, marginVertical: 8, backgroundColor: argb(0xfff5e6d3) },
});
