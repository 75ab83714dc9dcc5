/*
 * Asks the user to confirm a rotation and hands the answer back through close. It sends no request
 * itself: the code that opened the sheet waits for the boolean and acts on it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

/** Asks before a rotation, since the old key stops working at once. */
export function RotateConfirmSheet({ close }: { close: (rotate: boolean) => void }) {
  // Only "Rotasi" closes with true. The caller goes on only for exactly true, so any other result
  // leaves the key as it is.
  return (
    <View testID="api-key-rotate-confirm">
      <Text style={styles.title} accessibilityRole="header">
        Rotasi API key?
      </Text>
      <Text style={styles.text}>Key lama akan langsung dicabut. Aplikasi mungkin minta login ulang setelah rotasi.</Text>
      <View style={styles.buttons}>
        <TextButton label="Batal" onPress={() => close(false)} />
        <TextButton label="Rotasi" onPress={() => close(true)} />
      </View>
    </View>
  );
}

/**
 * The label doubles as the accessibility label, so screen readers and label lookups find the
 * button by its visible text.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: textStyle({ font: 'Inter Tight', size: 20, weight: 700, color: Clay.deepGreen }),
  text: { marginTop: 10, ...textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: Clay.muted }) },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 12 },
  buttonText: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.forest }),
});
