import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

import type { VoucherTile } from './voucher';

// A shade darker than 0xFF6B7B70, which reads at 4.48:1 on white.
export const INFO_TILE_MUTED = argb(0xff69796e);
const LINE = argb(0xffeaf1ec);

/** One active voucher: its name over its code, and what it is worth. */
export function InfoTile({ tile }: { tile: VoucherTile }) {
  return (
    <View testID="voucher-tile" style={styles.tile}>
      <View style={styles.texts}>
        <Text style={styles.title}>{isolateDirection(tile.title)}</Text>
        <Text style={styles.code}>{tile.code}</Text>
      </View>
      <Text style={styles.value}>{tile.value}</Text>
    </View>
  );
}

/** What the list shows without active vouchers: one muted line on a white card. */
export function VoucherEmpty() {
  // The line borrows the tile's code style, so a change to that style also changes how the empty
  // card reads.
  return (
    <View testID="voucher-empty" style={styles.empty}>
      <Text style={styles.code}>Belum ada voucher aktif.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginBottom: 10,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: LINE,
    backgroundColor: Clay.white,
  },
  texts: { flex: 1, marginRight: 12 },
  title: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.ink }),
  code: { marginTop: 2, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: INFO_TILE_MUTED }) },
  value: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.ink }),
  empty: { padding: 18, borderRadius: 28, backgroundColor: Clay.white },
});
