/*
 * Shows a form's error text beside an alert icon, marked as an alert and a polite live region for
 * screen readers. It draws the box even for an empty message, so the caller decides when to mount
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

const RED = argb(0xffb91c1c);

/** A form's error message in a soft red box. */
export function FormErrorBanner({ message }: { message: string }) {
  return (
    <View testID="form-error-banner" style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Icon codePoint={Glyph.circleAlert} size={18} color={RED} />
      <Text style={styles.message}>{isolateDirection(message)}</Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the icon at the top when a long message wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(0x33ef4444),
    backgroundColor: argb(0x14ef4444),
  },
  message: { flex: 1, marginLeft: 8, ...textStyle({ font: 'Inter', size: 13, weight: 400, height: 1.4, color: RED }) },
});
