/*
 * Draws a one-message box whose fill, text colour, icon and accessibility role all follow from its
 * tone. The tone is a key of the table below, so a new entry there becomes a valid tone without
 * touching the prop type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

export const MESSAGE_BOX_TONES = {
  error: { fill: argb(0xfffef3f2), text: argb(0xffb42318), glyph: Glyph.circleAlert },
  info: { fill: argb(0xffecfdf3), text: argb(0xff067647), glyph: Glyph.circleCheck },
} as const;

/** An account page's pale red error box or pale green info box. */
export function MessageBox({ tone, text }: { tone: keyof typeof MESSAGE_BOX_TONES; text: string }) {
  // An error is announced as an alert, while other tones have the plain text role.
  const look = MESSAGE_BOX_TONES[tone];
  return (
    <View
      testID={`message-${tone}`}
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
      accessibilityLiveRegion="polite"
      style={[styles.box, { backgroundColor: look.fill }]}
    >
      <Icon codePoint={look.glyph} size={18} color={look.text} />
      <Text style={[styles.text, { color: look.text }]}>{isolateDirection(text)}</Text>
    </View>
  );
}

/**
 * The info colour here is only a base: the component's inline colour comes later in the style
 * array and wins, so error text turns red.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 14 },
  text: { flex: 1, marginLeft: 8, ...textStyle({ font: 'Inter', size: 13, weight: 500, height: 1.4, color: MESSAGE_BOX_TONES.info.text }) },
});
