/*
 * Names the rating colours in one place, including StarRow's gold and grey.
 */
import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';

export const RatingColor = {
  gold: argb(0xfff5b301),
  grey: argb(0xffd0d5dd),
  amberBox: argb(0x33e5a02e),
  green: Clay.success,
  greenBox: argb(0x1f22a04a),
} as const;
