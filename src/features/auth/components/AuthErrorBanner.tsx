import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';

/** The sign-in form's one error line in a soft red box. */
export function AuthErrorBanner({ message }: { message: string }) {
  return (
    // A live region, so a new error is read out on Android and on the web alike.
    <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="assertive" testID="auth-error-banner">
      <Icon codePoint={Glyph.circleAlert} size={18} color={Clay.danger} />
      <Text style={styles.message}>{isolateDirection(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(0x33ef4444),
    backgroundColor: argb(0x14ef4444),
  },
  message: { flex: 1, marginLeft: 8, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.danger }) },
});
