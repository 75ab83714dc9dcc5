/** Lucide code points that the withdrawal wizard draws. */
export const WithdrawGlyph = {
  banknote: 0xe052,
  arrowLeft: 0xe048,
  arrowRight: 0xe049,
  send: 0xe152,
  info: 0xe0f9,
  landmark: 0xe23a,
  wallet: 0xe204,
  smartphone: 0xe163,
  hash: 0xe0ef,
  user: 0xe19f,
  check: 0xe06c,
} as const;
