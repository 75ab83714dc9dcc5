/**
 * Schemes a gateway page may hand to another app: Android intents and the e-wallet and banking
 * apps the gateways open. Anything else (javascript:, file:, content:, data:, unknown apps) stays
 * blocked. The Android build also declares each app scheme, so the system answers whether an
 * app takes the link (app.config.ts loads this file; it imports nothing).
 */
export const PAYMENT_HAND_OFF_SCHEMES: readonly string[] = [
  'intent',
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
