/** Lucide code points drawn by the payment screens. */
export const PayGlyph = {
  arrowLeft: 0xe048,
  refreshCw: 0xe145,
  wallet: 0xe204,
  qrCode: 0xe1df,
  landmark: 0xe23a,
  coins: 0xe097,
  creditCard: 0xe0aa,
  chevronRight: 0xe06f,
  circleAlert: 0xe077,
  circleCheck: 0xe226,
  shieldX: 0xe200,
  check: 0xe06c,
  user: 0xe19f,
} as const;
