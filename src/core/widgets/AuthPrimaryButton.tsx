/*
 * Draws the stretched main button of a sign-in form and decides when it takes presses. One flag,
 * true without a handler or while loading, blocks presses, is reported to accessibility services
 * and trades the glow for a half-opacity fill. Loading alone swaps the text for a spinner, so a
 * button that merely lacks a handler still shows its label.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

export interface AuthPrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  loading?: boolean;
  testID?: string;
}

const GLOW = boxShadow(Clay.glow(Clay.forest));

/** The forest-green action of the sign-in pages; without an action, or while loading, it is disabled. */
export function AuthPrimaryButton({ label, onPressed, loading = false, testID }: AuthPrimaryButtonProps) {
  // Loading wins over a handler: with onPressed set and loading true this is true, so repeated
  // taps do nothing until the caller clears loading.
  const disabled = !onPressed || loading;
  // The explicit accessibility label keeps the button named while the spinner stands in for the
  // text.
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled} aria-busy={loading}
      style={[styles.button, disabled ? styles.disabled : { boxShadow: GLOW }]}
    >
      {loading ? (
        <ActivityIndicator testID="auth-primary-spinner" size={20} color={Clay.white} />
      ) : (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: Clay.radiusButton,
    backgroundColor: Clay.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: withOpacity(Clay.forest, 0.5) },
  label: textStyle({ font: 'Inter', size: 15, weight: 600, color: Clay.white }),
});
