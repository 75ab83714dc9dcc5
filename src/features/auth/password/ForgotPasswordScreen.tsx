/*
 * Takes an e-mail address, requests a reset for it and then switches to a confirmation on the same
 * route. A submit checks the address first, then runs the request through the shared screen
 * action, which drives the busy flag and the error banner. Only a successful request sets `sent`,
 * and that flag alone chooses between the two views. Both views lead back to the login page.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClientProvider } from '@/core/auth/authProvider';
import { AuthField } from '@/core/widgets/AuthField';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { requestPasswordReset } from '@/features/auth/accountApi';
import { emailError } from '@/features/auth/authValidators';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';
import { AuthScaffold } from '@/features/auth/components/AuthScaffold';
import { AuthSwitchLink } from '@/features/auth/components/AuthSwitchLink';
import { accountFormFailure } from '@/features/auth/signInFailures';
import { useScreenAction } from '@/features/auth/useScreenAction';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { Glyph } from '@/core/theme/glyphs';
import { routerProvider } from '@/routing/appRouter';

/** The "/forgot-password" page: asks the service to e-mail a reset link. */
export function ForgotPasswordScreen() {
  const router = useAtomValue(routerProvider);
  const client = useAtomValue(apiClientProvider);
  const singleSubmit = useSingleRun();
  const [email, setEmail] = useState('');
  // For an address that fails the local check and shown at the input; `error` is for a request
  // that failed and is shown in the banner.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // No outcome handler is passed, unlike on the login page: a failure here has no follow-up step
  // beyond its message.
  const runAction = useScreenAction(setError);

  // Replaces this page instead of stacking a login page on top of it.
  const toLogin = () => router.replace('/login');

  const submit = () =>
    void singleSubmit(async () => {
      const invalid = emailError(email);
      // Stored before the early return, so a bad address shows its message and a good one clears
      // the previous message.
      setFieldError(invalid);
      if (invalid) return;
      await runAction({
        setBusy: setSubmitting,
        work: () => requestPasswordReset(client, email.trim()),
        // Runs on success only, so after a failure the form stays in place with its text for
        // another try.
        onDone: () => setSent(true),
        failure: (failure) => accountFormFailure(failure, 'forgot.submit'),
      });
    });

  // Built once for both views, so the way back looks and acts the same before and after sending.
  const footer = <AuthSwitchLink prompt="Ingat password?" action="Kembali ke Masuk" onTap={toLogin} />;

  // The address is still in state here, and it is trimmed again so that the text names exactly
  // what was sent.
  if (sent) {
    return (
      <AuthScaffold
        title="Cek Email Anda"
        subtitle={`Kami sudah kirim tautan reset ke ${email.trim()}.`}
        sheetTop={320}
        footer={footer}
      >
        <AuthPrimaryButton label="Kembali ke Masuk" onPressed={toLogin} />
      </AuthScaffold>
    );
  }

  return (
    <AuthScaffold
      title="Lupa Password"
      subtitle="Masukkan email Anda di bawah ini, kami akan kirim kode ke email Anda."
      sheetTop={320}
      footer={footer}
    >
      <View style={styles.column}>
        <AuthField
          value={email}
          onChangeText={setEmail}
          hint="Masukkan email Anda"
          prefixIcon={Glyph.mail}
          keyboardType="email-address"
          textInputAction="done"
          autofillHints="email"
          error={fieldError}
          onSubmitted={submit}
        />
        {error ? <AuthErrorBanner message={error} /> : null}
        <AuthPrimaryButton label="Kirim tautan reset" loading={submitting} onPressed={submit} testID="forgot-submit" />
      </View>
    </AuthScaffold>
  );
}

/**
 * The gap spaces the field, the banner and the button; with no error there is no banner child, so
 * no empty space is left for it.
 */
const styles = StyleSheet.create({ column: { gap: 16, alignSelf: 'stretch' } });
