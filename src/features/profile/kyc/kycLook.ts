/*
 * Builds two KYC colours by passing hex values through argb.
 */
import { argb } from '@/core/format/color';

export const KycColor = {
  infoFill: argb(0xffeef7ef),
  brown: argb(0xff6f6244),
} as const;
