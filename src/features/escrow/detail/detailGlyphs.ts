/** Lucide code points drawn by the escrow detail screen. */
export const DetailGlyph = {
  arrowLeft: 0xe048,
  refreshCw: 0xe145,
  fileText: 0xe0cc,
  creditCard: 0xe0aa,
  truck: 0xe194,
  checkCheck: 0xe38e,
  partyPopper: 0xe343,
  tag: 0xe17f,
  shoppingBag: 0xe15b,
  store: 0xe3e4,
  clock: 0xe087,
  send: 0xe152,
  triangleAlert: 0xe193,
  messageCircle: 0xe116,
} as const;
