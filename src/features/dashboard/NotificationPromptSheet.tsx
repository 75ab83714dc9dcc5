/*
 * Shows the reasons for turning notifications on and reports the choice through close. It neither
 * asks the system nor stores the answer: HomeScreen opens it with openModalSheet and hands that
 * call to maybeRequestNotificationPermission, together with the request to make.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { PillButton } from '@/core/widgets/PillButton';

export const NOTIFICATION_PROMPT_TEXT =
  'Aktifkan notifikasi untuk update escrow real-time — pembayaran masuk, konfirmasi pengiriman, dan pelepasan dana.';

/** The one-time notification question; closes with true to allow, false for later. */
export function NotificationPromptSheet({ close }: { close: (allow: boolean) => void }) {
  // Both buttons end the sheet with an explicit boolean, the value type openModalSheet is given in
  // HomeScreen. Swapping the two would turn a refusal into a consent.
  return (
    <View testID="notification-prompt" style={styles.column}>
      <View style={styles.iconSquare}>
        <Icon codePoint={Glyph.bell} size={26} color={Clay.forest} />
      </View>
      <Text style={styles.title}>Aktifkan notifikasi</Text>
      <Text style={styles.body}>{NOTIFICATION_PROMPT_TEXT}</Text>
      <View style={styles.button}>
        <PillButton label="Izinkan notifikasi" onPressed={() => close(true)} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.later}>
        <Text style={styles.laterLabel}>Nanti saja</Text>
      </Pressable>
    </View>
  );
}

/**
 * The column centres its children at their own width, so the main button needs alignSelf stretch
 * to fill the sheet. The padding of the second button gives its single line of text a larger area
 * to press.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  iconSquare: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: argb(0x1f22a04a),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    ...textStyle({ font: 'Inter Tight', size: 20, weight: 700, spacing: -0.3, color: Clay.deepGreen }),
  },
  body: {
    marginTop: 8,
    textAlign: 'center',
    ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }),
  },
  button: { alignSelf: 'stretch', marginTop: 22 },
  later: { marginTop: 8, paddingVertical: 12, paddingHorizontal: 24 },
  laterLabel: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
});
