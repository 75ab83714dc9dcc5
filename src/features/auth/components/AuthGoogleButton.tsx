/*
 * Draws the outlined Google sign-in button and keeps its press, spinner and accessibility state in
 * step. The caller owns the work: it passes the handler and the loading flag, and this code holds
 * no state. One derived flag feeds both the press handling and what screen readers hear.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';

export interface AuthGoogleButtonProps {
  label: string;
  onPressed?: () => void;
  loading?: boolean;
  testID?: string;
}

function GoogleGlyph() {
  return (
    // A logo, not a word: the label says "Google" already.
    <View style={styles.glyph} aria-hidden>
      <Text style={styles.glyphText}>G</Text>
    </View>
  );
}

/** The outlined "continue with Google" button; disabled without an action or while loading. */
export function AuthGoogleButton({ label, onPressed, loading = false, testID }: AuthGoogleButtonProps) {
  // Leaving out `onPressed` is how a caller blocks the button without a spinner; loading blocks it
  // even when a handler is present.
  const disabled = !onPressed || loading;
  // The spinner takes the place of the glyph and the text, so the explicit accessibility label is
  // what still names the button while it loads.
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled} aria-busy={loading}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator testID="auth-google-spinner" size={18} color={Clay.deepGreen} />
      ) : (
        <View style={styles.content}>
          <GoogleGlyph />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from jumping when the smaller spinner replaces the label. The
 * glyph's radius of 9 is half its 18 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: Clay.beigeLine,
    backgroundColor: Clay.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  glyph: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: argb(0xff4285f4),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  glyphText: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.white }),
  label: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.deepGreen }),
});
