/** Lucide code points drawn by the message threads. */
export const ThreadGlyph = {
  paperclip: 0xe12d,
  send: 0xe152,
  x: 0xe1b2,
  imageOff: 0xe1c0,
  zoomIn: 0xe1b6,
  zoomOut: 0xe1b7,
} as const;
