/*
 * Draws a fixed card with an icon badge beside a title and a line of advice. It takes no props and
 * does not check for escrows itself, so the caller decides when the list counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import { HomeGlyph } from './homeGlyphs';

/** What the recent list shows before the first escrow. */
export function ActivityEmpty() {
  return (
    <SoftCard testID="activity-empty">
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icon codePoint={HomeGlyph.sparkles} size={20} color={Clay.amber} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Belum ada aktivitas</Text>
          <Text style={styles.body}>Buat escrow pertama dan riwayat akan muncul di sini.</Text>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * `texts` takes the width left beside the 44 badge, so the advice wraps inside the card instead of
 * running past its edge. The badge colour's leading 0x1f is its alpha, 31 of 255 or about 12%,
 * which leaves only a light tint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: argb(0x1fe5a02e),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: textStyle({ font: 'Inter Tight', size: 16, weight: 700, color: Clay.deepGreen }),
  body: textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: Clay.mutedBrown }),
});
