/*
 * Gathers the icon code points and extra colours shared by the KYC widgets.
 */
import { argb } from '@/core/format/color';

export const KycGlyph = {
  camera: 0xe064,
  upload: 0xe19e,
  check: 0xe06c,
  chevronDown: 0xe06d,
} as const;

export const KycColor = {
  infoFill: argb(0xffeef7ef),
  brown: argb(0xff6f6244),
} as const;
