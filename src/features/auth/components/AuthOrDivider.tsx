/*
 * Draws the separator between two ways of signing in, as a plain row without state or input.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** Two thin lines with "atau" between them. */
export function AuthOrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>atau</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have `flex: 1` and so share the width left by the text equally, which keeps the word
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: Clay.beigeLine },
  text: { marginHorizontal: 10, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.muted }) },
});
