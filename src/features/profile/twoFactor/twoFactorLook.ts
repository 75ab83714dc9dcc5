import { argb } from '@/core/format/color';

export const TwoFactorColor = {
  // Green that reads on white (0xFF16A34A reads at 3.3:1).
  onValue: argb(0xff15803d),
  offValue: argb(0xff667085),
  offBadge: argb(0xffe7efe9),
  offGlyph: argb(0xff98a2b3),
} as const;
