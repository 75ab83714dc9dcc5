import type { ApiError } from '@/core/api/apiError';

/** The text a sign-in screen shows for a rejected sign-in; the first matching rule wins. */
export function mapAuthErrorToMessage(error: ApiError): string {
  if (error.isLocked) {
    return 'Akun terkunci sementara karena terlalu banyak percobaan. Coba lagi dalam beberapa menit.';
  }
  if (error.isTurnstileRequired) return 'Verifikasi Turnstile diperlukan.';
  if (error.code === 'INVALID_CREDENTIALS') return 'Email atau password salah.';
  // The service words password rules itself, even when it also rate-limits.
  if (error.code === 'WEAK_PASSWORD') return error.message;
  if (error.isRateLimited) return 'Terlalu banyak permintaan. Coba lagi sebentar lagi.';
  if (error.isSuspended) return 'Akun Anda di-suspend. Hubungi support.';
  return error.message;
}
