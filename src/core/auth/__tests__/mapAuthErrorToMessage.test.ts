/*
 * Pins which text a user sees for an auth error, given its code and HTTP status. Each row builds
 * one error and compares the mapped message, so the order of the rules is tested as well as their
 * wording.
 */
import { ApiError } from '@/core/api/apiError';
import { mapAuthErrorToMessage } from '@/core/auth/mapAuthErrorToMessage';

const LOCKED =
  'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.';
/**
 * Every error carries this text, so a row that expects it shows the message passing through
 * unchanged, while the other rows show it being replaced.
 */
const OWN = 'Pesan dari layanan.';

describe('mapAuthErrorToMessage', () => {
  // Rows follow the rule order; the mixed rows prove an earlier rule wins over a later one.
  it.each([
    ['status 423', 'SOMETHING', 423, LOCKED],
    ['ACCOUNT_LOCKED', 'ACCOUNT_LOCKED', 400, LOCKED],
    ['423 beats INVALID_CREDENTIALS', 'INVALID_CREDENTIALS', 423, LOCKED],
    ['423 beats TURNSTILE_REQUIRED', 'TURNSTILE_REQUIRED', 423, LOCKED],
    ['TURNSTILE_REQUIRED', 'TURNSTILE_REQUIRED', 400, 'Verifikasi Turnstile diperlukan.'],
    ['TURNSTILE_REQUIRED at 429', 'TURNSTILE_REQUIRED', 429, 'Verifikasi Turnstile diperlukan.'],
    ['INVALID_CREDENTIALS', 'INVALID_CREDENTIALS', 401, 'Email atau password salah.'],
    ['INVALID_CREDENTIALS at 429', 'INVALID_CREDENTIALS', 429, 'Email atau password salah.'],
    ['WEAK_PASSWORD', 'WEAK_PASSWORD', 400, OWN],
    ['WEAK_PASSWORD at 429 skips the rate limit', 'WEAK_PASSWORD', 429, OWN],
    ['status 429', 'SOMETHING', 429, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.'],
    ['RATE_LIMITED', 'RATE_LIMITED', 400, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.'],
    ['SUSPENDED at 429 is rate-limited first', 'SUSPENDED', 429, 'Terlalu banyak permintaan. Coba lagi sebentar lagi.'],
    ['SUSPENDED', 'SUSPENDED', 403, 'Akun Anda di-suspend. Hubungi support.'],
    ['any other code', 'INVALID_2FA_CODE', 400, OWN],
    ['a network failure', 'NETWORK_ERROR', 0, OWN],
  ])('%s', (_case, code, status, expected) => {
    // A locked status outranks any code tried here, but 429 does not: INVALID_CREDENTIALS at 429
    // keeps its own text, whereas SUSPENDED at 429 gives the rate-limit text.
    expect(mapAuthErrorToMessage(new ApiError(code, OWN, status))).toBe(expected);
  });
});
