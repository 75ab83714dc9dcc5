import { argb } from '@/core/format/color';

export interface PromoSpec {
  eyebrow: string;
  titleLines: readonly [string, string];
  action: string;
  gradient: readonly [string, string];
  /** The card's text and icon colour, legible on the whole gradient. */
  ink: string;
}

/** The two fixed promotion cards; neither is tappable. */
export const PROMOTIONS: readonly PromoSpec[] = [
  {
    eyebrow: 'PROMO RESMI',
    titleLines: ['Hampir tidak ada', 'biaya transaksi buat kamu'],
    action: 'Vemkor sekarang',
    // Lighter at the end than the design's 0xFFEA580C, and dark text: white reads at only 2.2:1 on this orange.
    gradient: [argb(0xfff59e0b), argb(0xfff97316)],
    ink: argb(0xff062a1b),
  },
  {
    eyebrow: 'AMAN BELANJA',
    titleLines: ['Garansi dana', 'kembali 100%'],
    action: 'Selengkapnya',
    // Starts darker than the design's 0xFF22A04A, where the white text read at only 3.4:1.
    gradient: [argb(0xff15803d), argb(0xff0e4a2f)],
    ink: argb(0xffffffff),
  },
];
