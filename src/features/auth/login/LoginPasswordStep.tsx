/*
 * Renders the first step of signing in and passes each event to its parent; it keeps no state of
 * its own. Up to three ways in share the column: password, Google and, for a locked session,
 * biometrics. Each has its own progress flag, so a spinner appears on the control that was used.
 * The security challenge sits just above the submit button and hands its token to the parent,
 * which sends it along with the password.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { AuthField } from '@/core/widgets/AuthField';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { TurnstileChallenge } from '@/core/widgets/TurnstileChallenge';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';
import { AuthGoogleButton } from '@/features/auth/components/AuthGoogleButton';
import { AuthOrDivider } from '@/features/auth/components/AuthOrDivider';
import { AuthRememberCheckbox } from '@/features/auth/components/AuthRememberCheckbox';
import { PasswordEyeButton } from '@/features/auth/components/PasswordEyeButton';
import { touchSlop } from '@/core/widgets/touchTarget';

export interface LoginPasswordStepProps {
  email: string;
  onEmailChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * Created by the parent and attached to the password field here, so that the e-mail field's
   * "next" action can move the focus. It is null until the field is mounted, hence the optional
   * call.
   */
  passwordInput: RefObject<TextInputInstance | null>;
  fieldErrors: { email: string | null; password: string | null };
  obscurePassword: boolean;
  onToggleObscure: () => void;
  rememberMe: boolean;
  onRememberChange: (value: boolean) => void;
  onForgotPassword: () => void;
  error: string | null;
  /**
   * Decides whether the biometric button exists at all; `biometricLoading` only disables and dims
   * it and swaps its icon and text.
   */
  biometricLocked: boolean;
  biometricLoading: boolean;
  onBiometric: () => void;
  turnstileRequired: boolean;
  /**
   * Used as the challenge's React key. A changed number, say 0 to 1, discards the mounted
   * challenge and mounts a new one, which is how the parent gets a fresh one without calling into
   * the widget.
   */
  turnstileNonce: number;
  /**
   * Receives null as well as a token, so the parent can tell when there is no usable answer.
   */
  onTurnstileToken: (token: string | null) => void;
  submitting: boolean;
  /**
   * True while the parent is still finding out whether a challenge is needed. It affects the
   * password button only: Google and biometric sign-in take no challenge token and stay available.
   */
  configLoading: boolean;
  onSubmit: () => void;
  /**
   * The Google button gets no handler while this is true or while a password sign-in is running.
   * In the second case it is disabled without a spinner, because `loading` stays false.
   */
  googleLoading: boolean;
  onGoogle: () => void;
}

/** The e-mail and password form of the login page. */
export function LoginPasswordStep(props: LoginPasswordStepProps) {
  // Puts the submit button in its loading state for either reason. It does not cover the password
  // field's keyboard action, which calls `onSubmit` directly, so the parent has to make the same
  // checks itself.
  const busy = props.submitting || props.configLoading;
  // The field errors appear at their own inputs, while `error` is for the attempt as a whole and
  // has its own banner above the ways to proceed.
  return (
    <View style={styles.column}>
      <AuthField
        value={props.email}
        onChangeText={props.onEmailChange}
        hint="Masukkan email Anda"
        prefixIcon={Glyph.mail}
        keyboardType="email-address"
        textInputAction="next"
        autofillHints="email"
        error={props.fieldErrors.email}
        onSubmitted={() => props.passwordInput.current?.focus()}
      />
      <AuthField
        inputRef={props.passwordInput}
        value={props.password}
        onChangeText={props.onPasswordChange}
        hint="Masukkan password"
        prefixIcon={Glyph.lock}
        textInputAction="done"
        obscure={props.obscurePassword}
        // React Native hands Android its "password" hint; the web needs the standard token.
        autofillHints="current-password"
        error={props.fieldErrors.password}
        suffix={<PasswordEyeButton hidden={props.obscurePassword} onToggle={props.onToggleObscure} />}
        onSubmitted={props.onSubmit}
      />
      <View style={styles.row}>
        <AuthRememberCheckbox value={props.rememberMe} onChanged={props.onRememberChange} label="Ingat saya" />
        <Text style={styles.remember}>Ingat saya</Text>
        <Pressable onPress={props.onForgotPassword} accessibilityRole="link" hitSlop={FORGOT_SLOP}>
          <Text style={styles.forgot}>Lupa password?</Text>
        </Pressable>
      </View>
      {props.error ? <AuthErrorBanner message={props.error} /> : null}
      {props.biometricLocked ? (
        <Pressable
          onPress={props.onBiometric}
          disabled={props.biometricLoading}
          accessibilityRole="button"
          aria-disabled={props.biometricLoading} aria-busy={props.biometricLoading}
          style={[styles.biometric, props.biometricLoading ? styles.dimmed : null]}
        >
          {props.biometricLoading ? (
            <ActivityIndicator size={16} color={Clay.forest} />
          ) : (
            <Icon codePoint={Glyph.fingerprintPattern} size={18} color={Clay.forest} />
          )}
          <Text style={styles.biometricLabel}>{props.biometricLoading ? 'Membuka sesi...' : 'Login with Biometric'}</Text>
        </Pressable>
      ) : null}
      {props.turnstileRequired ? (
        <TurnstileChallenge key={props.turnstileNonce} onToken={props.onTurnstileToken} />
      ) : null}
      <AuthPrimaryButton label="Masuk" loading={busy} onPressed={props.onSubmit} testID="login-submit" />
      <AuthOrDivider />
      <AuthGoogleButton
        label="Lanjut dengan Google"
        loading={props.googleLoading}
        onPressed={props.submitting || props.googleLoading ? undefined : props.onGoogle}
      />
    </View>
  );
}

// The link is one 16-high line of text.
const FORGOT_SLOP = touchSlop({ height: 16 });

/**
 * The reminder text takes the row's free width, which pushes the forgotten-password link to the
 * right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  remember: { marginLeft: 8, flex: 1, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.muted }) },
  forgot: textStyle({ font: 'Inter', size: 13, weight: 600, color: Clay.amberText }),
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    height: 52,
    borderRadius: Clay.radiusButton,
    borderWidth: 1,
    borderColor: Clay.forest,
    gap: 8,
  },
  dimmed: { opacity: 0.6 },
  biometricLabel: textStyle({ font: 'Inter', size: 14, weight: 600, color: Clay.forest }),
});
