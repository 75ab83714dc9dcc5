/*
 * Runs the whole sign-in page: it holds the form's state, picks the step to show and calls the
 * auth notifier. On mount it asks whether a challenge is required, and password submits wait for
 * that answer. The four ways to sign in go through one `runAction`, which gets a busy setter, the
 * work, a success step and a mapping for failures. An outcome can open the code step or demand a
 * new challenge; success leaves for the path built from `next`.
 */
import { useLocalSearchParams } from '@/routing/navigation';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { useAuthNotifier, authProvider } from '@/core/auth/authProvider';
import { Env } from '@/core/env/env';
import { afterSignInPath, queryText } from '@/features/auth/afterSignIn';
import { readTurnstileRequired } from '@/features/auth/authConfig';
import { emailError, loginPasswordError } from '@/features/auth/authValidators';
import { AuthScaffold } from '@/features/auth/components/AuthScaffold';
import { AuthSwitchLink } from '@/features/auth/components/AuthSwitchLink';
import {
  biometricUnlockFailure,
  codeSignInFailure,
  googleSignInFailure,
  passwordSignInFailure,
} from '@/features/auth/signInFailures';
import { useScreenAction } from '@/features/auth/useScreenAction';
import { useSingleRun } from '@/core/hooks/useSingleRun';
import { routerProvider } from '@/routing/appRouter';

import { LoginCodeStep } from './LoginCodeStep';
import { LoginPasswordStep } from './LoginPasswordStep';

interface FieldErrors {
  email: string | null;
  password: string | null;
}

/**
 * Null in both places means no message, the state before the first submit.
 */
const NO_ERRORS: FieldErrors = { email: null, password: null };

/** The "/login" page: password (with the bot challenge when asked), e-mail code, Google, biometric unlock. */
export function LoginScreen() {
  const router = useAtomValue(routerProvider);
  // Where to go after signing in. It is also handed on to the registration link, so switching
  // pages does not lose the destination.
  const next = queryText(useLocalSearchParams<{ next?: string }>().next);
  const auth = useAtomValue(authProvider);
  const notifier = useAuthNotifier();
  const singleSubmit = useSingleRun();
  const passwordInput = useRef<TextInputInstance>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [biometricLoading, setBiometricLoading] = useState(false);
  // Starts true so that no password goes out before the challenge question is settled.
  // `readTurnstileRequired` turns failures into false instead of rejecting, so the flag is cleared
  // in that case too.
  const [configLoading, setConfigLoading] = useState(true);
  const [turnstileRequired, setTurnstileRequired] = useState(false);
  // Counts challenges, not attempts; only a change of its value matters.
  const [turnstileNonce, setTurnstileNonce] = useState(0);
  const [turnstileToken, setTurnstileToken] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [twoFactorStep, setTwoFactorStep] = useState(false);
  // Goes with the code step: `login2fa` needs it next to the typed code, and going back to the
  // password drops it.
  const [twoFactorTicket, setTwoFactorTicket] = useState<string | null>(null);
  const [otp, setOtp] = useState('');

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has gone sets no state.
    let shown = true;
    void readTurnstileRequired(Env.apiOrigin).then((required) => {
      if (!shown) return;
      // The challenge never switches off once the service has asked for it.
      if (required) setTurnstileRequired(true);
      setConfigLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Replaces the login page in the history, so that going back does not return to it.
  const leave = () => router.replace(afterSignInPath(next, Env.webDomain));

  // Handles outcomes of all four sign-in calls. The two tests are independent, so one outcome may
  // open the code step and renew the challenge as well.
  const runAction = useScreenAction(setError, (outcome) => {
    if (outcome.twoFactorTicket !== undefined) {
      setTwoFactorStep(true);
      setTwoFactorTicket(outcome.twoFactorTicket);
    }
    // The three updates belong together. Clearing the token makes the next submit stop until the
    // new challenge answers, and raising the nonce remounts the widget; without that, the used
    // challenge would stay on screen.
    if (outcome.freshChallenge) {
      setTurnstileRequired(true);
      setTurnstileToken(null);
      setTurnstileNonce((nonce) => nonce + 1);
    }
  });

  const submit = () =>
    void singleSubmit(async () => {
      // The keyboard's action too waits for the (time-limited) config read.
      if (configLoading) return;
      // Both checks run before either can stop the submit, so "andi" with "12345" marks both
      // fields at once.
      const errors = { email: emailError(email), password: loginPasswordError(password) };
      // Set even when both pass, which removes the messages of an earlier try.
      setFieldErrors(errors);
      if (errors.email || errors.password) return;
      // Reached only with valid fields. The missing challenge is reported in the form's banner
      // because it belongs to neither input.
      if (turnstileRequired && !turnstileToken) {
        setError('Selesaikan verifikasi keamanan dulu.');
        return;
      }
      await runAction({
        setBusy: setSubmitting,
        // Only the e-mail is trimmed; spaces in a password count, so it is sent as typed. The
        // token is null when no challenge was asked for.
        work: () => notifier.login(email.trim(), password, turnstileToken),
        onDone: leave,
        failure: passwordSignInFailure,
      });
    });

  const submitCode = () =>
    void singleSubmit(async () => {
      const code = otp.trim();
      // A short code is ignored without a message: " 12345 " trims to five characters and nothing
      // is sent, while " 123456 " goes through.
      if (code.length < 6 || twoFactorTicket === null) return;
      await runAction({
        setBusy: setSubmitting,
        work: () => notifier.login2fa(code, twoFactorTicket),
        onDone: leave,
        failure: codeSignInFailure,
      });
    });

  const signInWithGoogle = async () => {
    // This path does not use `singleSubmit`; it relies on the busy flags, and so also refuses to
    // start during a password sign-in.
    if (submitting || googleLoading) return;
    await runAction({
      setBusy: setGoogleLoading,
      work: () => notifier.loginWithGoogle(),
      onDone: leave,
      failure: (failure) => googleSignInFailure(failure, 'login'),
    });
  };

  const signInWithBiometric = async () => {
    // Looks at its own flag only, the same one that disables the button.
    if (biometricLoading) return;
    await runAction({
      setBusy: setBiometricLoading,
      work: () => notifier.loginWithBiometric(),
      onDone: leave,
      failure: biometricUnlockFailure,
    });
  };

  // Clears everything tied to the attempt, so an old code or error cannot show up in the next one.
  // The e-mail and password are kept, and the form comes back filled in.
  const backToPassword = () => {
    setTwoFactorStep(false);
    setTwoFactorTicket(null);
    setOtp('');
    setError(null);
  };

  // Both steps are drawn from this one component's state, so switching between them does not lose
  // what was typed. They share `error` and `submitting`.
  if (twoFactorStep) {
    return (
      <AuthScaffold
        title="Verifikasi 2-Langkah"
        sheetTop={290}
        footer={<AuthSwitchLink prompt="Bukan akun Anda?" action="Kembali" onTap={backToPassword} />}
      >
        <LoginCodeStep code={otp} onCodeChange={setOtp} error={error} submitting={submitting} onSubmit={submitCode} />
      </AuthScaffold>
    );
  }

  // `next` is encoded for the registration link because it may hold characters such as `?` or `&`,
  // which would otherwise be read as part of the outer address.
  return (
    <AuthScaffold
      title="Masuk ke Akun Anda"
      sheetTop={290}
      footer={
        <AuthSwitchLink
          prompt="Belum punya akun?"
          action="Daftar"
          onTap={() => router.push(next ? `/register?next=${encodeURIComponent(next)}` : '/register')}
        />
      }
    >
      <LoginPasswordStep
        email={email}
        onEmailChange={setEmail}
        password={password}
        onPasswordChange={setPassword}
        passwordInput={passwordInput}
        fieldErrors={fieldErrors}
        obscurePassword={obscurePassword}
        onToggleObscure={() => setObscurePassword((hidden) => !hidden)}
        rememberMe={rememberMe}
        onRememberChange={setRememberMe}
        onForgotPassword={() => router.push('/forgot-password')}
        error={error}
        biometricLocked={auth.kind === 'AuthBiometricLocked'}
        biometricLoading={biometricLoading}
        onBiometric={() => void signInWithBiometric()}
        turnstileRequired={turnstileRequired}
        turnstileNonce={turnstileNonce}
        onTurnstileToken={setTurnstileToken}
        submitting={submitting}
        configLoading={configLoading}
        onSubmit={submit}
        googleLoading={googleLoading}
        onGoogle={() => void signInWithGoogle()}
      />
    </AuthScaffold>
  );
}
