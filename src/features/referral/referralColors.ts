import { argb } from '@/core/format/color';

/** The referral page's palette. */
export const ReferralColor = {
  ink: argb(0xff1d2939),
  body: argb(0xff475467),
  line: argb(0xffe2e8f0),
  coral: argb(0xffff6048),
  coinDisc: argb(0xffd1e9ff),
  coinIcon: argb(0xff1570ef),
  badge: argb(0xffff8a65),
  cream: argb(0xfffffbea),
} as const;
