/*
 * Renders one wallet transaction as a card with a direction icon, a label over a date, and a
 * signed amount. The sign of tx.amount picks one of two constant looks, and that look supplies the
 * icon, its tint, the text colour and the sign prefix together, so they cannot disagree. The tile
 * is memoised on its props: it draws again when it gets another tx object, even one with equal
 * contents.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { formatDate } from '@/core/format/date';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import { txLabel, type WalletTransaction } from './walletTransactions';

/**
 * The sign carries its own trailing space, because it is joined directly to the formatted amount:
 * 250000 becomes "+ Rp 250.000".
 */
const INCOMING = { tint: argb(0xffe7f5ea), color: Clay.forest, icon: Glyph.arrowDownLeft, sign: '+ ' };
const OUTGOING = { tint: argb(0xfffef3c7), color: Clay.warningText, icon: Glyph.arrowUpRight, sign: '- ' };

/** One movement of the balance; 0 counts as incoming. */
export const TxTile = memo(function TxTile({ tx, testID }: { tx: WalletTransaction; testID?: string }) {
  // The look already carries the direction, so the amount is formatted from its absolute value
  // below; otherwise -75000 would show two minus signs.
  const look = tx.amount >= 0 ? INCOMING : OUTGOING;
  return (
    <SoftCard testID={testID} padding={{ paddingTop: 14, paddingBottom: 14, paddingLeft: 16, paddingRight: 16 }}>
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: look.tint }]}>
          <Icon codePoint={look.icon} size={20} color={look.color} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {txLabel(tx.type)}
          </Text>
          <Text style={styles.date}>{formatDate(tx.createdAt, 'd MMM y • HH:mm')}</Text>
        </View>
        <Text style={[styles.amount, { color: look.color }]}>{`${look.sign}${formatRupiah(Math.abs(tx.amount))}`}</Text>
      </View>
    </SoftCard>
  );
});

/**
 * The forest colour in the amount style is only a base: the look's colour comes later in the style
 * array and wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.deepGreen }),
  date: { marginTop: 3, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.mutedBrown }) },
  amount: { marginLeft: 8, ...textStyle({ font: 'Inter Tight', size: 15, weight: 700, color: Clay.forest, tabular: true }) },
});
