/** Lucide code points that the escrow list draws. */
export const ListGlyph = {
  plus: 0xe13d,
  shoppingBag: 0xe15b,
  store: 0xe3e4,
  chevronRight: 0xe06f,
} as const;
