/** Lucide code points that the invoice screens draw. */
export const InvoiceGlyph = {
  fileText: 0xe0cc,
  chevronRight: 0xe06f,
  circleDot: 0xe345,
  calendar: 0xe063,
  store: 0xe3e4,
  shoppingBag: 0xe15b,
  creditCard: 0xe0aa,
  lock: 0xe10b,
  share: 0xe156,
  download: 0xe0b2,
  info: 0xe0f9,
} as const;
