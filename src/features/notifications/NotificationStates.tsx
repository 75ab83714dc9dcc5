/*
 * Full-area views for the notification page when it has no list to show: one for a failed load,
 * one for an empty result. Neither holds state or decides when it appears; the screen chooses
 * between them and supplies the error text and the retry action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/**
 * The message is shown as received, so it must already be readable text. The retry button has no
 * busy state of its own and calls onRetry on each press.
 */
export function NotificationsError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View testID="notifications-error" style={styles.center}>
      <Icon codePoint={Glyph.wifiOff} size={40} color={Clay.hint} />
      <Text style={styles.title}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Coba Lagi" style={styles.retry}>
        <Text style={styles.retryLabel}>Coba Lagi</Text>
      </Pressable>
    </View>
  );
}

export function NotificationsEmpty() {
  return (
    <View testID="notifications-empty" style={styles.center}>
      <View style={styles.badge}>
        <Icon codePoint={Glyph.bellOff} size={32} color={Clay.forest} />
      </View>
      <Text style={styles.title}>Tidak ada notifikasi</Text>
      <Text style={styles.text}>{'Pemberitahuan escrow request dan update\ntransaksi akan muncul di sini.'}</Text>
    </View>
  );
}

/**
 * The center style has flex 1 and needs a parent with a bounded height to centre its content
 * vertically; both views share it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xffe7f5ea),
  },
  title: { marginTop: 16, ...textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.deepGreen }) },
  text: { marginTop: 6, textAlign: 'center', ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.45, color: Clay.mutedBrown }) },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10 },
  retryLabel: textStyle({ font: 'Inter', size: 14, weight: 700, color: Clay.forest }),
});
