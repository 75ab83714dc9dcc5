import { AxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { mapAuthErrorToMessage } from '@/core/auth/mapAuthErrorToMessage';
import { Requires2faException } from '@/core/auth/requires2faException';
import type { ReportOrigin } from '@/core/services/reportError';

/** What a failed sign-in form action shows (null: nothing), and what else follows from it. */
export interface FailureOutcome {
  message: string | null;
  /** The error was unexpected: report it under this origin. */
  report?: ReportOrigin;
  /** Continue with the e-mail code step for this ticket. */
  twoFactorTicket?: string;
  /** The service wants a new bot challenge. */
  freshChallenge?: boolean;
}

export const NO_CONNECTION_RETRY = 'Tidak ada koneksi. Coba lagi.';
const SOMETHING_WENT_WRONG = 'Terjadi kesalahan. Coba lagi.';

type Failure =
  | { kind: 'twoFactor'; ticket: string }
  | { kind: 'bare'; error: ApiError }
  | { kind: 'transport'; error: ApiError | null }
  | { kind: 'other' };

/**
 * The sign-in transport rejects with the HTTP client's own error when no reply came; `ApiClient`
 * calls fail with the transport error carrying an `ApiError`; the sign-in itself throws bare ones.
 */
function classify(error: unknown): Failure {
  if (error instanceof Requires2faException) return { kind: 'twoFactor', ticket: error.ticket };
  if (error instanceof ApiTransportError) return { kind: 'transport', error: error.apiError };
  if (error instanceof ApiError) return { kind: 'bare', error };
  if (error instanceof AxiosError) return { kind: 'transport', error: null };
  return { kind: 'other' };
}

const CHALLENGE_CODES: ReadonlySet<string> = new Set(['TURNSTILE_FAILED', 'TURNSTILE_REQUIRED']);

export function passwordSignInFailure(error: unknown): FailureOutcome {
  const failure = classify(error);
  switch (failure.kind) {
    case 'twoFactor':
      return { message: null, twoFactorTicket: failure.ticket };
    case 'bare':
    case 'transport': {
      if (!failure.error) return { message: NO_CONNECTION_RETRY };
      const outcome: FailureOutcome = { message: mapAuthErrorToMessage(failure.error) };
      if (CHALLENGE_CODES.has(failure.error.code)) outcome.freshChallenge = true;
      return outcome;
    }
    case 'other':
      return { message: SOMETHING_WENT_WRONG, report: 'login.submit' };
  }
}

export function codeSignInFailure(error: unknown): FailureOutcome {
  const failure = classify(error);
  if (failure.kind === 'bare') return { message: mapAuthErrorToMessage(failure.error) };
  if (failure.kind === 'transport') {
    return { message: failure.error ? mapAuthErrorToMessage(failure.error) : 'Koneksi gagal.' };
  }
  return { message: 'Kode OTP salah atau kedaluwarsa.', report: 'login.submit2fa' };
}

/** The login screen continues a two-factor Google account with the code step; registration cannot. */
export function googleSignInFailure(error: unknown, screen: 'login' | 'register'): FailureOutcome {
  const failure = classify(error);
  if (failure.kind === 'twoFactor' && screen === 'login') return { message: null, twoFactorTicket: failure.ticket };
  if (failure.kind === 'bare') {
    return { message: failure.error.code === 'CANCELLED' ? null : mapAuthErrorToMessage(failure.error) };
  }
  if (failure.kind === 'transport') {
    return { message: failure.error ? mapAuthErrorToMessage(failure.error) : NO_CONNECTION_RETRY };
  }
  return screen === 'login'
    ? { message: 'Gagal masuk dengan Google.', report: 'login.googleSignIn' }
    : { message: 'Gagal daftar dengan Google.', report: 'register.googleSignIn' };
}

export function biometricUnlockFailure(error: unknown): FailureOutcome {
  if (error instanceof ApiError) {
    return { message: error.code === 'BIOMETRIC_CANCELLED' ? null : error.message };
  }
  return { message: 'Gagal membuka sesi biometrik.', report: 'login.biometric' };
}

/** Registration and the password-reset pages show the service's own words, unmapped. */
export function accountFormFailure(
  error: unknown,
  origin: 'register.submit' | 'forgot.submit' | 'reset.submit',
): FailureOutcome {
  const failure = classify(error);
  if (failure.kind === 'bare') return { message: failure.error.message };
  if (failure.kind === 'transport') return { message: failure.error ? failure.error.message : NO_CONNECTION_RETRY };
  return { message: SOMETHING_WENT_WRONG, report: origin };
}
