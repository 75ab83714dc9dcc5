/*
 * Pins down how each sign-in screen turns a thrown error into an outcome: the message to show, or
 * null for silence, plus an optional two-factor ticket, a request for a fresh challenge, and a
 * report origin. The small factories below build the error shapes, and each table feeds them to
 * one mapping function. The same error can end differently per screen, so a change to shared
 * mapping code should be checked against all the tables. A `report` key marks failures the screen
 * did not expect.
 */
import { AxiosError } from 'axios';

import { ApiError } from '@/core/api/apiError';
import { ApiTransportError } from '@/core/api/transportError';
import { Requires2faException } from '@/core/auth/requires2faException';
import {
  accountFormFailure,
  biometricUnlockFailure,
  codeSignInFailure,
  googleSignInFailure,
  passwordSignInFailure,
} from '@/features/auth/signInFailures';

/**
 * An `ApiError` thrown directly. The default message differs from the texts expected below, so a
 * row that relies on it shows that the mapping supplied its own words.
 */
const bare = (code: string, message = `service: ${code}`, status = 400) => new ApiError(code, message, status);
/**
 * The same error as it arrives from the HTTP client, wrapped as a bad response. Rows using it
 * check that the mapping looks inside the wrapper, except for biometric unlock, which does not.
 */
const inside = (error: ApiError) => new ApiTransportError({ kind: 'badResponse', apiError: error });
/**
 * A request that got no answer at all, so there is no service code or message to show.
 */
const noReply = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const twoFactor = () => new Requires2faException('ticket-1');
/**
 * Stands for a programming or format error: neither a service error nor a network one, so it must
 * be reported.
 */
const unexpected = () => new TypeError('Sign-in reply: data is not an object');

describe('password sign-in failures', () => {
  // Rows with the message 'x' prove that the service text is replaced by a fixed one, while
  // TURNSTILE_FAILED keeps the service's own words. Both challenge codes also ask for a fresh
  // challenge.
  it.each([
    ['two-factor', twoFactor(), { message: null, twoFactorTicket: 'ticket-1' }],
    ['wrong password', bare('INVALID_CREDENTIALS', 'x', 401), { message: 'Email atau password salah.' }],
    ['challenge required', bare('TURNSTILE_REQUIRED'), { message: 'Verifikasi Turnstile diperlukan.', freshChallenge: true }],
    ['challenge failed', bare('TURNSTILE_FAILED', 'Verifikasi keamanan gagal. Coba lagi.'), { message: 'Verifikasi keamanan gagal. Coba lagi.', freshChallenge: true }],
    ['challenge failed inside a transport error', inside(bare('TURNSTILE_FAILED', 'gagal')), { message: 'gagal', freshChallenge: true }],
    ['locked inside a transport error', inside(bare('ACCOUNT_LOCKED', 'x', 423)), { message: 'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.' }],
    ['no reply', noReply(), { message: 'Tidak ada koneksi. Coba lagi.' }],
    ['unexpected', unexpected(), { message: 'Terjadi kesalahan. Coba lagi.', report: 'login.submit' }],
  ])('%s', (_case, error, outcome) => {
    // `toEqual` ignores undefined properties but fails on extra defined ones, so a row without
    // `report` also proves that nothing is reported.
    expect(passwordSignInFailure(error)).toEqual(outcome);
  });
});

describe('code sign-in failures', () => {
  // A lost connection has a shorter text here than on the password form. An unexpected error shows
  // the wrong-code text to the user, and only the `report` origin tells the two apart.
  it.each([
    ['wrong code', bare('INVALID_2FA_CODE', 'Kode OTP salah atau kedaluwarsa.'), { message: 'Kode OTP salah atau kedaluwarsa.' }],
    ['rate limited inside a transport error', inside(bare('RATE_LIMITED', 'x', 429)), { message: 'Terlalu banyak permintaan. Coba lagi sebentar lagi.' }],
    ['no reply', noReply(), { message: 'Koneksi gagal.' }],
    ['unexpected', unexpected(), { message: 'Kode OTP salah atau kedaluwarsa.', report: 'login.submit2fa' }],
  ])('%s', (_case, error, outcome) => {
    expect(codeSignInFailure(error)).toEqual(outcome);
  });
});

describe('Google sign-in failures', () => {
  // The screen name picks both the fallback text and the report origin. A two-factor account
  // yields a ticket on login, but on register it counts as unexpected. A cancelled picker stays
  // silent on both, with a null message and no report.
  it.each([
    ['login', 'cancelled picker', bare('CANCELLED', 'Login Google dibatalkan.', 0), { message: null }],
    ['login', 'two-factor account', twoFactor(), { message: null, twoFactorTicket: 'ticket-1' }],
    ['login', 'suspended inside a transport error', inside(bare('SUSPENDED', 'x', 403)), { message: 'Akun Anda di-suspend. Hubungi support.' }],
    ['login', 'SDK failure', bare('GOOGLE_SDK_ERROR', 'Gagal membuka Google Sign-In: x', 0), { message: 'Gagal membuka Google Sign-In: x' }],
    ['login', 'no reply', noReply(), { message: 'Tidak ada koneksi. Coba lagi.' }],
    ['login', 'unexpected', unexpected(), { message: 'Gagal masuk dengan Google.', report: 'login.googleSignIn' }],
    ['register', 'cancelled picker', bare('CANCELLED', 'Login Google dibatalkan.', 0), { message: null }],
    ['register', 'two-factor account', twoFactor(), { message: 'Gagal daftar dengan Google.', report: 'register.googleSignIn' }],
    ['register', 'unexpected', unexpected(), { message: 'Gagal daftar dengan Google.', report: 'register.googleSignIn' }],
  ] as const)('%s: %s', (screen, _case, error, outcome) => {
    expect(googleSignInFailure(error, screen)).toEqual(outcome);
  });
});

describe('biometric unlock failures', () => {
  // Nothing is translated here: a bare `ApiError` shows its own message, so ACCOUNT_LOCKED gives
  // 'terkunci' rather than the long text of the password form. A wrapped error is not opened and
  // falls through to the reported fallback.
  it.each([
    ['cancelled prompt', bare('BIOMETRIC_CANCELLED', 'Verifikasi biometrik dibatalkan.', 0), { message: null }],
    ['unavailable, own words', bare('BIOMETRIC_UNAVAILABLE', 'Biometrik belum aktif di perangkat ini.', 0), { message: 'Biometrik belum aktif di perangkat ini.' }],
    ['locked: not mapped', bare('ACCOUNT_LOCKED', 'terkunci', 423), { message: 'terkunci' }],
    ['a transport error is unexpected here', inside(bare('INVALID_TOKEN', 'x', 401)), { message: 'Gagal membuka sesi biometrik.', report: 'login.biometric' }],
    ['unexpected', unexpected(), { message: 'Gagal membuka sesi biometrik.', report: 'login.biometric' }],
  ])('%s', (_case, error, outcome) => {
    expect(biometricUnlockFailure(error)).toEqual(outcome);
  });
});

describe('registration and password-reset failures show the service words unmapped', () => {
  // RATE_LIMITED shows 'Tunggu sebentar.' as sent, where code sign-in would replace it. Sign-up
  // also signs the user in, so its rows include bare sign-in errors; a two-factor demand there has
  // no special outcome and is reported under the form's origin.
  it.each([
    ['register.submit', 'taken e-mail', inside(bare('EMAIL_TAKEN', 'Email sudah terdaftar.', 409)), { message: 'Email sudah terdaftar.' }],
    ['register.submit', 'locked sign-in after sign-up', bare('ACCOUNT_LOCKED', 'Akun dikunci.', 423), { message: 'Akun dikunci.' }],
    ['register.submit', 'sign-in without reply', noReply(), { message: 'Tidak ada koneksi. Coba lagi.' }],
    ['register.submit', 'two-factor after sign-up', twoFactor(), { message: 'Terjadi kesalahan. Coba lagi.', report: 'register.submit' }],
    ['forgot.submit', 'rate limited', inside(bare('RATE_LIMITED', 'Tunggu sebentar.', 429)), { message: 'Tunggu sebentar.' }],
    ['forgot.submit', 'unexpected', unexpected(), { message: 'Terjadi kesalahan. Coba lagi.', report: 'forgot.submit' }],
    ['reset.submit', 'bad token', inside(bare('INVALID_RESET_TOKEN', 'Tautan reset tidak valid atau sudah dipakai.')), { message: 'Tautan reset tidak valid atau sudah dipakai.' }],
    ['reset.submit', 'unexpected', unexpected(), { message: 'Terjadi kesalahan. Coba lagi.', report: 'reset.submit' }],
  ] as const)('%s: %s', (origin, _case, error, outcome) => {
    expect(accountFormFailure(error, origin)).toEqual(outcome);
  });
});
