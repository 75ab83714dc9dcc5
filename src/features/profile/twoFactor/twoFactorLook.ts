/*
 * Gives names to the icon code points and the alpha-first colours of the two-factor page.
 */
import { argb } from '@/core/format/color';

export const TwoFactorGlyph = {
  shieldCheck: 0xe1ff,
  shieldOff: 0xe15a,
  key: 0xe0fd,
  arrowLeft: 0xe048,
} as const;

export const TwoFactorColor = {
  onValue: argb(0xff16a34a),
  offValue: argb(0xff667085),
  offBadge: argb(0xffe7efe9),
  offGlyph: argb(0xff98a2b3),
} as const;
