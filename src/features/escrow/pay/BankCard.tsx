/*
 * Draws the transfer target of a bank method as a card, straight from the method's fields and with
 * no state of its own. A missing bank name or account number still keeps its place, while a
 * missing holder removes its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { restyle, textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import type { Method } from './method';

/** Where to transfer: the bank, the account number to copy, and the holder's name. */
export function BankCard({ method }: { method: Method }) {
  // A null bank name or number shows as '-', but an empty string passes through ?? and is drawn as
  // it is. The holder is tested for truthiness instead, so null and empty both hide the row. Its
  // name is upper-cased first: 'Toko abc' reads 'A.N. TOKO ABC'.
  return (
    <SoftCard testID="manual-bank">
      <Text style={styles.eyebrow}>TRANSFER KE</Text>
      <Text style={styles.bank}>{isolateDirection(method.bankName ?? '-')}</Text>
      <View style={styles.numberBox}>
        <Text testID="manual-account-number" selectable style={styles.number}>
          {isolateDirection(method.accountNumber ?? '-')}
        </Text>
      </View>
      {method.accountHolder ? (
        <View style={styles.holder}>
          <Icon codePoint={Glyph.user} size={16} color={Clay.warningText} />
          <Text style={styles.holderText}>{`A.N. ${isolateDirection(method.accountHolder.toUpperCase())}`}</Text>
        </View>
      ) : null}
    </SoftCard>
  );
}

/**
 * flex: 1 on the holder's text bounds it to the space beside the icon, so a long name wraps inside
 * the box.
 */
const styles = StyleSheet.create({
  eyebrow: restyle(Clay.eyebrow, { color: Clay.amberText }),
  bank: { marginTop: 6, ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  numberBox: { marginTop: 12, paddingVertical: 14, paddingHorizontal: 16, borderRadius: 14, backgroundColor: argb(0xffe7f6ea) },
  number: textStyle({ font: 'Inter Tight', size: 24, weight: 700, spacing: 2, color: Clay.forest, tabular: true }),
  holder: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    backgroundColor: argb(0xfffdf3dc),
  },
  holderText: { marginLeft: 8, flex: 1, ...textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.warningText }) },
});
