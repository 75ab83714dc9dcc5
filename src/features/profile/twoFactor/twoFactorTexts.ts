/**
 * Holds the wording of the two-factor page and the shortest code that is sent.
 */
export const CODE_SENT_TEXT = 'Kode OTP telah dikirim ke email Anda.';
export const ENABLED_TEXT = 'Autentikasi 2-Langkah berhasil diaktifkan.';
export const DISABLED_TEXT = 'Autentikasi 2-Langkah berhasil dinonaktifkan.';
export const REQUEST_FAILED_TEXT = 'Gagal mengirim OTP.';
export const CONFIRM_FAILED_TEXT = 'Kode OTP salah atau kedaluwarsa.';
/**
 * Counted in code points after trimming: " 12345 " leaves 5 and is held back, "123456" passes.
 * There is no upper limit.
 */
export const MIN_CODE_LENGTH = 6;

export const ON_EXPLANATION =
  'Autentikasi 2-Langkah menambahkan lapisan keamanan ekstra pada akun Anda. Setiap kali masuk, Anda harus memasukkan kode OTP yang dikirim ke email Anda.';
export const OFF_EXPLANATION =
  'Aktifkan Autentikasi 2-Langkah (2FA) untuk mengamankan akun Anda dari akses tidak sah. Kami akan mengirimkan kode OTP ke email Anda setiap kali Anda login.';
