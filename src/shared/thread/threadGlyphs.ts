/** Lucide code points drawn by the message threads. */
export const ThreadGlyph = {
  paperclip: 0xe12d,
  send: 0xe152,
  x: 0xe1b2,
} as const;
