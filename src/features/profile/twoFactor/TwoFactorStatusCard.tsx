/*
 * Draws a card with a badge and a status text, both chosen by the single on prop. It keeps no
 * state, so the caller alone decides which status is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';

import { TwoFactorColor } from './twoFactorLook';

/** The status of two-step sign-in: a lime badge and "Aktif (Email)", or a grey one and "Nonaktif". */
export function TwoFactorStatusCard({ on }: { on: boolean }) {
  // The lit badge needs two layers: the outer view carries the glow and the gradient inside it the
  // size and the icon. The status text must stay one plain string, because the screen's tests
  // compare its children with the exact words.
  return (
    <SoftCard testID="two-factor-status" padding={16}>
      <View style={styles.row}>
        {on ? (
          <View style={[styles.badgeShadow, { boxShadow: boxShadow(Clay.glow(Clay.lime)) }]}>
            <LinearGradient colors={[Clay.lime, Clay.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
              <Icon codePoint={Glyph.shieldCheck} size={22} color={Clay.white} />
            </LinearGradient>
          </View>
        ) : (
          <View style={[styles.badge, { backgroundColor: TwoFactorColor.offBadge }]}>
            <Icon codePoint={Glyph.shieldOff} size={22} color={TwoFactorColor.offGlyph} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.label}>Status 2FA</Text>
          <Text testID="two-factor-status-value" style={[styles.value, { color: on ? TwoFactorColor.onValue : TwoFactorColor.offValue }]}>
            {on ? 'Aktif (Email)' : 'Nonaktif'}
          </Text>
        </View>
      </View>
    </SoftCard>
  );
}

/**
 * The shadow layer repeats the badge's radius so that the glow follows the circle. The colour in
 * value does not show, since the component places the on or off colour after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badgeShadow: { borderRadius: 24 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 14 },
  label: textStyle({ font: 'Inter', size: 12, weight: 500, color: Clay.muted }),
  value: { marginTop: 2, ...textStyle({ font: 'Inter Tight', size: 17, weight: 700, color: Clay.ink }) },
});
