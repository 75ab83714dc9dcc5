/*
 * Shows the code entry of a two-factor sign-in as a plain controlled view. Each edit goes up to
 * the parent, which holds the code, checks it and sends it. The keyboard's action and the button
 * lead to the same submit callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Glyph } from '@/core/theme/glyphs';
import { textStyle } from '@/core/theme/typography';
import { AuthField } from '@/core/widgets/AuthField';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';

export interface LoginCodeStepProps {
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * Shown in the banner, not at the field, and only when it is non-empty; null removes the banner.
   */
  error: string | null;
  submitting: boolean;
  /**
   * Called for a code of whatever length, since this view does not check it. The handler must
   * itself cope with an incomplete code and with a second call while one is running.
   */
  onSubmit: () => void;
}

/** The e-mail code step of a two-factor sign-in. */
export function LoginCodeStep({ code, onCodeChange, error, submitting, onSubmit }: LoginCodeStepProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.lead}>
        Masukkan 6-digit kode OTP yang telah dikirim ke email Anda untuk melanjutkan login.
      </Text>
      <AuthField
        value={code}
        onChangeText={onCodeChange}
        hint="000000"
        prefixIcon={Glyph.key}
        keyboardType="number-pad"
        textInputAction="done"
        autofillHints="one-time-code"
        onSubmitted={onSubmit}
      />
      {error ? <AuthErrorBanner message={error} /> : null}
      <AuthPrimaryButton label="Verifikasi" loading={submitting} onPressed={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  lead: textStyle({ font: 'Inter', size: 14, weight: 400, height: 1.45, color: argb(0xff667085) }),
});
