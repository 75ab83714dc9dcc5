/*
 * Holds the fixed text and illustrations of the first-run slides, in the order safe, pay, manage.
 */
import manage from '../../../assets/illustrations/onboarding_manage.svg';
import pay from '../../../assets/illustrations/onboarding_pay.svg';
import safe from '../../../assets/illustrations/onboarding_safe.svg';

export interface OnboardingSlide {
  /**
   * The number React Native gives an imported asset, not a path or a URI.
   */
  asset: number;
  title: string;
  body: string;
}

/**
 * The readonly type stops the array from being reordered or extended, but not the fields of a
 * slide from being assigned.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    asset: safe,
    title: 'Transaksi aman & terpercaya',
    body: 'Dana pembeli ditahan di rekening bersama sampai barang atau jasa diterima. Tenang, transparan, terverifikasi.',
  },
  {
    asset: pay,
    title: 'Bayar tanpa khawatir penipuan',
    body: 'Scan QR, transfer cepat, dan lacak status escrow secara real-time. Vemkorani melindungi setiap rupiah.',
  },
  {
    asset: manage,
    title: 'Kelola transaksi & saldo dengan mudah',
    body: 'Pantau pemasukan, riwayat escrow, dan tarik saldo kapan saja. Semua terpusat di satu aplikasi.',
  },
];
