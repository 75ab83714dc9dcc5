import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';

/** A message alone in the middle of the page, for a load that failed. */
export function ErrorState({ message }: { message: string }) {
  return (
    <View testID="error-state" style={styles.box}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...Clay.body, textAlign: 'center' },
});
