/** Lucide code points of the directory and the public profile. */
export const BrowseGlyph = {
  search: 0xe151,
  clear: 0xe1b2,
  chevronRight: 0xe06f,
  circleCheck: 0xe38e,
  star: 0xe176,
  top: 0xe0d2,
  verified: 0xe1ff,
  newest: 0xe412,
  badgeCheck: 0xe1ff,
  instagram: 0xe064,
  shopee: 0xe15b,
  tiktokShop: 0xe34a,
  reputation: 0xe04f,
  share: 0xe156,
} as const;
