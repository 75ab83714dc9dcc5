/** Code points of the Lucide icon font (assets/fonts/lucide.ttf) that the shared views draw. */
export const LucideGlyph = {
  arrowLeft: 0xe048,
  house: 0xe0f5,
  arrowLeftRight: 0xe24a,
  plus: 0xe13d,
  users: 0xe1a4,
  userRound: 0xe468,
  wifiOff: 0xe1af,
  refreshCcw: 0xe144,
  refreshCw: 0xe145,
  circleAlert: 0xe077,
  x: 0xe1b2,
  check: 0xe06c,
  chevronLeft: 0xe06e,
  chevronDown: 0xe06d,
  menu: 0xe115,
} as const;
