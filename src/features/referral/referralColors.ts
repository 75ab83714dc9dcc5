import { argb } from '@/core/format/color';

/** The referral page's palette. */
export const ReferralColor = {
  ink: argb(0xff1d2939),
  body: argb(0xff475467),
  line: argb(0xffe2e8f0),
  // The button under white text: the brand coral 0xFFFF6048 reads at only 3:1 there.
  coral: argb(0xffc74b38),
  coinDisc: argb(0xffd1e9ff),
  coinIcon: argb(0xff1570ef),
  badge: argb(0xffff8a65),
  cream: argb(0xfffffbea),
} as const;
