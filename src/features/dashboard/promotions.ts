import { argb } from '@/core/format/color';

export interface PromoSpec {
  eyebrow: string;
  titleLines: readonly [string, string];
  action: string;
  gradient: readonly [string, string];
}

/** The two fixed promotion cards; neither is tappable. */
export const PROMOTIONS: readonly PromoSpec[] = [
  {
    eyebrow: 'PROMO RESMI',
    titleLines: ['Hampir tidak ada', 'biaya transaksi buat kamu'],
    action: 'Vemkor sekarang',
    gradient: [argb(0xfff59e0b), argb(0xffea580c)],
  },
  {
    eyebrow: 'AMAN BELANJA',
    titleLines: ['Garansi dana', 'kembali 100%'],
    action: 'Selengkapnya',
    gradient: [argb(0xff22a04a), argb(0xff0e4a2f)],
  },
];
