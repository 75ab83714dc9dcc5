import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';

/** Lucide code points of the rating section and sheet. */
export const RatingGlyph = {
  star: 0xe176,
  checkCheck: 0xe38e,
  x: 0xe1b2,
  send: 0xe152,
} as const;

export const RatingColor = {
  gold: argb(0xfff5b301),
  grey: argb(0xffd0d5dd),
  amberBox: argb(0x33e5a02e),
  green: Clay.success,
  greenBox: argb(0x1f22a04a),
} as const;
