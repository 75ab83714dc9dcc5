/*
 * Keeps the API key page's colours and copy messages in one place.
 */
import { argb } from '@/core/format/color';

/**
 * The leading byte is alpha: 0x26 is 38 of 255, so translucent is white at about 15%.
 */
export const ApiKeyColor = {
  card: argb(0xff11422c),
  amberLabel: argb(0xffffc24b),
  translucent: argb(0x26ffffff),
  plaintextFill: argb(0xfffff7e6),
  plaintextBorder: argb(0xffe6c99a),
  warningBrown: argb(0xff92400e),
  keyBox: argb(0xffecf7ef),
  noteFill: argb(0xffeef7f0),
} as const;

export const KEY_COPIED_TEXT = 'Key disalin.';
export const KEY_COPY_FAILED_TEXT = 'Gagal menyalin key. Coba lagi.';
