/**
 * Link schemes of the e-wallet and banking apps a gateway page may hand a payment to. Anything
 * else (javascript:, file:, content:, data:, unknown apps) stays blocked; an Android intent: link
 * reaches one of these apps only by naming its scheme. The Android build also declares each
 * scheme, so the system answers whether an app takes the link (app.config.ts loads this file; it
 * imports nothing).
 */
export const PAYMENT_HAND_OFF_SCHEMES: readonly string[] = [
  'gojek',
  'shopeeid',
  'dana',
  'ovo',
  'linkaja',
  'jago',
  'bcamobile',
  'brimo',
  'livin',
  'bnimobilenew',
];

/** The URL opener's options for a payment app link. */
export const PAYMENT_HAND_OFF = { extraSchemes: PAYMENT_HAND_OFF_SCHEMES };
