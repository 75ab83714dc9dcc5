/*
 * Shows one message in small red text with the alert role, which lets assistive technology
 * announce it. The caller mounts it only while there is a message.
 */
import { StyleSheet, Text } from 'react-native';

import { argb } from '@/core/format/color';
import { textStyle } from '@/core/theme/typography';

/** A message under one field. */
export function FieldError({ message, testID }: { message: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.text} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 4, marginLeft: 4, ...textStyle({ font: 'Inter', size: 12, weight: 500, color: argb(0xffdc2626) }) },
});
