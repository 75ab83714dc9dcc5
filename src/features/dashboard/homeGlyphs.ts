/** Lucide code points that the home tab draws. */
export const HomeGlyph = {
  bell: 0xe059,
  eye: 0xe0ba,
  eyeOff: 0xe0bb,
  chevronRight: 0xe06f,
  sparkles: 0xe412,
  gift: 0xe0e1,
  arrowRight: 0xe049,
} as const;
