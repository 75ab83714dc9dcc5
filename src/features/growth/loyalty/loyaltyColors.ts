import { argb } from '@/core/format/color';

/** Colours of the loyalty page beyond the design tokens. */
export const LoyaltyColor = {
  progressStart: argb(0xff0d5c35),
  progressEnd: argb(0xff21a657),
  // A shade darker than 0xFF6B7B70, which reads at 4.48:1 on white.
  muted: argb(0xff69796e),
  pillIdle: argb(0xfff4f7f4),
  pillIdleText: argb(0xff475467),
  accordion: argb(0xfff8fafb),
  accordionLine: argb(0xffedf2ee),
  answer: argb(0xff475467),
  chipLine: argb(0xffe5e7eb),
} as const;
