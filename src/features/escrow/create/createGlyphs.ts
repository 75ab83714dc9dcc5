/** Lucide code points that the creation hub and flow draw. */
export const CreateGlyph = {
  arrowLeft: 0xe048,
  arrowRight: 0xe049,
  stars: 0xe412,
  pencilLine: 0xe4f0,
  inbox: 0xe0f7,
  history: 0xe1f5,
  chevronRight: 0xe06f,
  shoppingBag: 0xe15b,
  store: 0xe3e4,
  check: 0xe06c,
  link: 0xe102,
  calculator: 0xe1bc,
  imagePlus: 0xe1f7,
  x: 0xe1b2,
} as const;
