/** Lucide code points that the wallet draws. */
export const WalletGlyph = {
  banknote: 0xe052,
  shieldCheck: 0xe1ff,
  incoming: 0xe043,
  outgoing: 0xe04d,
} as const;
