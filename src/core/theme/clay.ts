import { argb, withOpacity } from '@/core/format/color';

import { shadow, type ShadowPair } from './shadows';
import { textStyle } from './typography';

const ink = argb(0xff0a1f12);
const muted = argb(0xff475467);

/** The design tokens of the soft clay look: palette, paired shadows, radii and text styles. */
export const Clay = {
  ink,
  deepGreen: argb(0xff062a1b),
  forest: argb(0xff11422c),
  lime: argb(0xff5fe26c),
  green: argb(0xff2fae66),
  success: argb(0xff22a04a),
  /** Green that reads as text on white and the light pages. */
  successText: argb(0xff15803d),
  muted,
  mutedBrown: argb(0xff6f6244),
  // Darker than the design's 0xFF8C7E5A, which reads at only 4:1 on white.
  hint: argb(0xff7a6c48),
  amber: argb(0xffe5a02e),
  /** Amber that reads on white and the light pages (eyebrows, captions, links). */
  amberText: argb(0xffa15c07),
  /** Amber that reads on the dark green cards, where their gradient is lightest. */
  amberOnDark: argb(0xfff2b85c),
  beigeLine: argb(0xffe6dfcb),
  error: argb(0xffef4444),
  danger: argb(0xffb91c1c),
  warningText: argb(0xff92400e),
  cream: argb(0xfff7f1e0),
  divider: argb(0xffeff3ef),
  background: argb(0xfff4f7f4),
  white: argb(0xffffffff),

  softShadow: [shadow(0x0f223d2e, 5, 7, 18, 0.5), shadow(0xccffffff, -6, -6, 14, 0.5)] as ShadowPair,
  raisedShadow: [shadow(0x14223d2e, 8, 10, 24, 1), shadow(0xf2ffffff, -8, -8, 20, 1)] as ShadowPair,
  pressedShadow: [shadow(0x0f223d2e, 2, 3, 8, 0), shadow(0xccffffff, -2, -2, 6, 0)] as ShadowPair,

  /** The glow of a coloured button: its colour at 34 % to the lower right, a white lift to the upper left. */
  glow(color: string): ShadowPair {
    return [shadow(withOpacity(color, 0.34), 6, 9, 20, 0.5), shadow(0x59ffffff, -5, -5, 14)];
  },

  radiusField: 16,
  radiusCard: 22,
  radiusButton: 28,
  radiusHero: 32,
  radiusSheet: 36,
  radiusPill: 999,

  body: textStyle({ font: 'Inter', size: 15, weight: 400, height: 1.45, color: ink }),
  bodyMuted: textStyle({ font: 'Inter', size: 15, weight: 400, height: 1.45, color: muted }),
  label: textStyle({ font: 'Inter', size: 13, weight: 600, color: muted }),
  eyebrow: textStyle({ font: 'Inter', size: 11, weight: 600, spacing: 1.4, color: muted }),
  headline: textStyle({ font: 'Inter Tight', size: 22, weight: 600, height: 1.2, color: ink }),
  headlineLarge: textStyle({ font: 'Inter Tight', size: 32, weight: 700, spacing: -0.4, height: 1.15, color: ink }),
  display: textStyle({ font: 'Inter Tight', size: 56, weight: 700, spacing: -1.2, height: 1.0, color: ink }),
  amountLarge: textStyle({
    font: 'Inter Tight',
    size: 32,
    weight: 700,
    spacing: -0.5,
    height: 1.0,
    color: ink,
    tabular: true,
  }),
  amount: textStyle({ font: 'Inter Tight', size: 24, weight: 700, spacing: -0.5, height: 1.1, color: ink, tabular: true }),
  amountSmall: textStyle({
    font: 'Inter Tight',
    size: 16,
    weight: 700,
    spacing: -0.3,
    height: 1.2,
    color: ink,
    tabular: true,
  }),

  /** Family name the icon font is loaded under. */
  iconFont: 'Lucide',
} as const;
