/** Lucide code points that the notification list draws. */
export const NotificationGlyph = {
  shieldCheck: 0xe1ff,
  circleCheckBig: 0xe07c,
  wallet: 0xe204,
  gavel: 0xe0e0,
  userCheck: 0xe1a0,
  truck: 0xe194,
  receiptText: 0xe5ac,
  triangleAlert: 0xe193,
  xCircle: 0xe084,
  idCard: 0xe617,
  bell: 0xe059,
  wifiOff: 0xe1af,
  bellOff: 0xe05a,
  check: 0xe06c,
} as const;
