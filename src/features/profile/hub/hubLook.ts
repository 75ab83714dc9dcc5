import { argb } from '@/core/format/color';

/** The hub's own colours beside the design tokens: its coral accents and peach band (the art's colours are in its pictures). */
export const HubColor = {
  coral: argb(0xffff6048),
  /** Coral dark enough for text on white and the pale coral card (the brand coral reads at 3:1). */
  coralText: argb(0xffba4635),
  /** Coral light enough for text on the dark verification strip. */
  coralOnDark: argb(0xffff907f),
  coralPale: argb(0xffffede8),
  peachTop: argb(0xffffe2d3),
  peachBottom: argb(0xfffff6f1),
  avatar: argb(0xff344054),
  stripTop: argb(0xff0d4a31),
  stripBottom: argb(0xff030806),
  title: argb(0xff1d2939),
  // Darker than 0xFF667085, which reads at only 4:1 on the language pill's track.
  grey: argb(0xff5d6679),
  lightGrey: argb(0xffd0d5dd),
  track: argb(0xffe4e7ec),
  danger: argb(0xffd92d20),
} as const;

