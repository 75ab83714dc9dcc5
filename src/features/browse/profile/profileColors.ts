import { argb } from '@/core/format/color';

/** Colours of the public profile beyond the design tokens. */
export const ProfileColor = {
  bandEnd: argb(0xff1f8a55),
  slate: argb(0xff64748b),
  amber: argb(0xfff59e0b),
  line: argb(0xffe5e7eb),
  reviewText: argb(0xff334155),
} as const;
