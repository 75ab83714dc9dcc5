/** The font size that fits text measured `naturalWidth` wide at `size` into `available`: scaled down, never up. */
export function fitFontSize(size: number, naturalWidth: number, available: number): number {
  if (naturalWidth <= 0 || available <= 0 || naturalWidth <= available) return size;
  // Glyph widths grow in proportion to the size; the small margin absorbs sub-pixel rounding.
  return size * (available / naturalWidth) * 0.99;
}
