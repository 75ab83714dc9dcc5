/*
 * Draws one problem message as a tinted strip. It shows whenever it is mounted, even for an empty
 * string, so the caller decides when it comes and goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** The thread's last problem, full width above the composer. */
export function ErrorBand({ message }: { message: string }) {
  // The polite live region lets a screen reader announce a new message without cutting off current
  // speech.
  return (
    <View testID="thread-error" style={styles.band} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{isolateDirection(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', padding: 10, backgroundColor: argb(0x14ef4444) },
  text: textStyle({ font: 'Inter', size: 12.5, weight: 400, height: 1.35, color: Clay.danger }),
});
