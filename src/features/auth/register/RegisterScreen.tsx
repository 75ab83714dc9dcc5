/*
 * Creates an account from a name, an e-mail and a password, or through Google, and then replaces
 * the route with the page derived from `next`. Both ways run through one action runner and share
 * one banner, but each has its own busy flag, so the spinner appears on the button that was
 * pressed. The form path checks the fields first, the terms second, and then registers and signs
 * in as a single piece of work. A failure in either way keeps the user here with the inputs
 * intact.
 */
import { useLocalSearchParams } from '@/routing/navigation';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { apiClientProvider, useAuthNotifier } from '@/core/auth/authProvider';
import { Env } from '@/core/env/env';
import { Clay } from '@/core/theme/clay';
import { textStyle } from '@/core/theme/typography';
import { AuthField } from '@/core/widgets/AuthField';
import { AuthPrimaryButton } from '@/core/widgets/AuthPrimaryButton';
import { signUp } from '@/features/auth/accountApi';
import { afterSignInPath, queryText } from '@/features/auth/afterSignIn';
import { confirmationError, emailError, fullNameError, newPasswordError } from '@/features/auth/authValidators';
import { AuthErrorBanner } from '@/features/auth/components/AuthErrorBanner';
import { AuthGoogleButton } from '@/features/auth/components/AuthGoogleButton';
import { NewPasswordFields } from '@/features/auth/components/NewPasswordFields';
import { AuthOrDivider } from '@/features/auth/components/AuthOrDivider';
import { AuthRememberCheckbox } from '@/features/auth/components/AuthRememberCheckbox';
import { AuthScaffold } from '@/features/auth/components/AuthScaffold';
import { AuthSwitchLink } from '@/features/auth/components/AuthSwitchLink';
import { accountFormFailure, googleSignInFailure } from '@/features/auth/signInFailures';
import { useScreenAction } from '@/features/auth/useScreenAction';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { Glyph } from '@/core/theme/glyphs';
import { routerProvider } from '@/routing/appRouter';

/**
 * One message per input, null when it passes. The password and confirm keys are also what
 * NewPasswordFields reads, which is why the whole object can be handed to it.
 */
interface FieldErrors {
  name: string | null;
  email: string | null;
  password: string | null;
  confirm: string | null;
}

const NO_ERRORS: FieldErrors = { name: null, email: null, password: null, confirm: null };

/** The "/register" page: create the account, then sign it in; or sign up with Google. */
export function RegisterScreen() {
  const router = useAtomValue(routerProvider);
  // Used twice: it decides where to go after sign-up, and the link to the login page carries it
  // along encoded, so switching pages does not lose the destination. Without a value that link is
  // plain "/login".
  const next = queryText(useLocalSearchParams<{ next?: string }>().next);
  const client = useAtomValue(apiClientProvider);
  const notifier = useAuthNotifier();
  const singleSubmit = useSingleRun();
  // These refs serve the keyboard's "next" key: submitting the name focuses the e-mail, and
  // submitting the e-mail focuses the password.
  const emailInput = useRef<TextInputInstance>(null);
  const passwordInput = useRef<TextInputInstance>(null);

  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  // Starts ticked, so the terms check in submit stops the form only after the user has unticked
  // the box.
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const leave = () => router.replace(afterSignInPath(next, Env.webDomain));

  const runAction = useScreenAction(setError);

  const submit = () =>
    void singleSubmit(async () => {
      // All four checks run before anything returns, so one submit marks every faulty field at
      // once instead of one per attempt.
      const errors: FieldErrors = {
        name: fullNameError(name),
        email: emailError(email),
        password: newPasswordError(password),
        confirm: confirmationError(password)(confirm),
      };
      setFieldErrors(errors);
      // Compares with null, so even an empty message would stop the submit. It reads the local
      // object because `fieldErrors` still holds the previous render's values here.
      if (Object.values(errors).some((message) => message !== null)) return;
      // Comes after the field checks, so this banner appears only when all four inputs pass. The
      // terms have no field message of their own, hence the direct call to setError.
      if (!termsAccepted) {
        setError('Setujui Syarat & Ketentuan terlebih dahulu.');
        return;
      }
      await runAction({
        setBusy: setSubmitting,
        // The order matters: the login needs the account that signUp creates. Both share one
        // spinner, and a rejection in either goes to the same failure handler and skips `leave`.
        work: async () => {
          // The e-mail is trimmed the same way in both calls, so the account is created and signed
          // in under one spelling. The password goes out exactly as typed, since spaces may belong
          // to it.
          await signUp(client, email.trim(), password, name.trim());
          await notifier.login(email.trim(), password);
        },
        onDone: leave,
        // An ApiError's own text is shown as it came. An error of an unrecognised kind gives the
        // general message and is reported under "register.submit".
        failure: (failure) => accountFormFailure(failure, 'register.submit'),
      });
    });

  const signUpWithGoogle = async () => {
    // One action at a time: a running form submit blocks Google as well. The button below is
    // disabled on the same condition.
    if (submitting || googleLoading) return;
    await runAction({
      setBusy: setGoogleLoading,
      work: () => notifier.loginWithGoogle(),
      onDone: leave,
      // A failure with code "CANCELLED" gives a null message, so backing out of the Google dialog
      // leaves no banner. A two-factor failure ends in the general Google message here, because
      // the code step is taken for "login" alone.
      failure: (failure) => googleSignInFailure(failure, 'register'),
    });
  };

  return (
    <AuthScaffold
      title="Buat Akun Baru"
      sheetTop={260}
      footer={
        <AuthSwitchLink
          prompt="Sudah punya akun?"
          action="Masuk"
          onTap={() => router.replace(next ? `/login?next=${encodeURIComponent(next)}` : '/login')}
        />
      }
    >
      <View style={styles.column}>
        <AuthField
          value={name}
          onChangeText={setName}
          hint="Nama lengkap"
          prefixIcon={Glyph.user}
          textInputAction="next"
          autofillHints="name"
          error={fieldErrors.name}
          onSubmitted={() => emailInput.current?.focus()}
        />
        <AuthField
          inputRef={emailInput}
          value={email}
          onChangeText={setEmail}
          hint="Masukkan email Anda"
          prefixIcon={Glyph.mail}
          keyboardType="email-address"
          textInputAction="next"
          autofillHints="email"
          error={fieldErrors.email}
          onSubmitted={() => passwordInput.current?.focus()}
        />
        <NewPasswordFields
          passwordRef={passwordInput}
          password={password}
          onPasswordChange={setPassword}
          confirm={confirm}
          onConfirmChange={setConfirm}
          passwordHint="Password"
          confirmHint="Konfirmasi password"
          errors={fieldErrors}
          onSubmitted={submit}
        />
        <View style={styles.terms}>
          <AuthRememberCheckbox value={termsAccepted} onChanged={setTermsAccepted} label="Setuju Syarat & Ketentuan" />
          <Text style={styles.termsText}>
            Saya setuju dengan <Text style={styles.termsName}>Syarat & Ketentuan</Text> dan{' '}
            <Text style={styles.termsName}>Kebijakan Privasi</Text>
          </Text>
        </View>
        {error ? <AuthErrorBanner message={error} /> : null}
        <AuthPrimaryButton label="Daftar" loading={submitting} onPressed={submit} testID="register-submit" />
        <AuthOrDivider />
        <AuthGoogleButton
          label="Daftar dengan Google"
          loading={googleLoading}
          onPressed={submitting || googleLoading ? undefined : () => void signUpWithGoogle()}
        />
      </View>
    </AuthScaffold>
  );
}

/**
 * `flex: 1` gives the terms text the width left beside the checkbox, so it wraps there instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, marginLeft: 8, ...textStyle({ font: 'Inter', size: 12, weight: 400, color: Clay.muted }) },
  termsName: textStyle({ font: 'Inter', size: 12, weight: 700, color: Clay.amberText }),
});
