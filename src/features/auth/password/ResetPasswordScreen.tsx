/*
 * Exchanges a reset token for a new password and, once that succeeds, swaps the form for a
 * confirmation panel within the same screen. A submit validates both inputs locally, then hands
 * the request to the shared action runner, which drives the busy flag, the banner text and the
 * switch to the panel. Field messages and the banner are separate state: validation fills the
 * first, a failed request the second. Both ways out replace the route with the login page.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClientProvider } from '@/core/auth/authProvider';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { resetPassword } from '@/features/auth/accountApi';
import { confirmationError, newPasswordError } from '@/features/auth/authValidators';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';
import { AuthScaffold } from '@/features/auth/components/AuthScaffold';
import { AuthSwitchLink } from '@/features/auth/components/AuthSwitchLink';
import { NewPasswordFields } from '@/features/auth/components/NewPasswordFields';
import { accountFormFailure } from '@/features/auth/signInFailures';
import { useScreenAction } from '@/features/auth/useScreenAction';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { routerProvider } from '@/routing/appRouter';

export interface ResetPasswordScreenProps {
  /** The reset link's "token" query; "" when the link had none. */
  token: string;
}

/** The "/reset-password" page: sets a new password with the token of the e-mailed link. */
export function ResetPasswordScreen({ token }: ResetPasswordScreenProps) {
  const router = useAtomValue(routerProvider);
  const client = useAtomValue(apiClientProvider);
  const singleSubmit = useSingleRun();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Null means no message. The keys match what NewPasswordFields takes as `errors`, so the object
  // is passed on whole.
  const [fieldErrors, setFieldErrors] = useState<{ password: string | null; confirm: string | null }>({
    password: null,
    confirm: null,
  });
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const runAction = useScreenAction(setError);

  const toLogin = () => router.replace('/login');

  const submit = () =>
    void singleSubmit(async () => {
      // confirmationError is curried: it takes the password and returns the check for the repeated
      // one. Both results exist before the return below, so one submit can mark both fields.
      const errors = { password: newPasswordError(password), confirm: confirmationError(password)(confirm) };
      setFieldErrors(errors);
      // Tests the local object, because the state set above is readable from the next render on.
      // The runner clears the banner, so a return here leaves an earlier one standing.
      if (errors.password || errors.confirm) return;
      await runAction({
        setBusy: setSubmitting,
        // Sent even when the link had no token: the service's answer explains it.
        work: () => resetPassword(client, token, password),
        // The runner calls this after a successful request and only while the screen is mounted.
        onDone: () => setDone(true),
        failure: (failure) => accountFormFailure(failure, 'reset.submit'),
      });
    });

  const footer = <AuthSwitchLink prompt="Sudah ingat?" action="Kembali ke Masuk" onTap={toLogin} />;

  // Nothing sets `done` back to false, so the form, and with it the token, cannot be submitted
  // again from this instance.
  if (done) {
    return (
      <AuthScaffold title="Password Diperbarui" subtitle="Silakan masuk dengan password baru Anda." sheetTop={320} footer={footer}>
        <AuthPrimaryButton label="Masuk Sekarang" onPressed={toLogin} />
      </AuthScaffold>
    );
  }

  return (
    <AuthScaffold
      title="Reset Password"
      subtitle="Minimal 8 karakter dengan kombinasi huruf besar dan kecil."
      sheetTop={320}
      footer={footer}
    >
      <View style={styles.column}>
        <NewPasswordFields
          password={password}
          onPasswordChange={setPassword}
          confirm={confirm}
          onConfirmChange={setConfirm}
          passwordHint="Masukkan password baru"
          confirmHint="Konfirmasi password baru"
          errors={fieldErrors}
          onSubmitted={submit}
        />
        {error ? <AuthErrorBanner message={error} /> : null}
        <AuthPrimaryButton label="Reset Password" loading={submitting} onPressed={submit} testID="reset-submit" />
      </View>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({ column: { gap: 16, alignSelf: 'stretch' } });
