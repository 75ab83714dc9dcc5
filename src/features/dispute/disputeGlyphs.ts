/** Lucide code points drawn by the dispute screens. */
export const DisputeGlyph = {
  triangleAlert: 0xe193,
  info: 0xe0f9,
  tag: 0xe17f,
  chevronRight: 0xe06f,
  calendarClock: 0xe304,
  shoppingBag: 0xe15b,
  store: 0xe3e4,
} as const;
