export interface Bar {
  x: number;
  y: number;
}

export interface BarGrid {
  /** Top of the first row. */
  top: number;
  rowStep: number;
  columnStep: number;
  /** Left of the first bar, before the row's shift. */
  left: number;
  /** Each row moves right by its top offset modulo this. */
  shiftModulo: number;
  width: number;
  height: number;
}

/** The staggered rows of small rounded bars behind the hub's band and invite card. */
export function barRows({ top, rowStep, columnStep, left, shiftModulo, width, height }: BarGrid): Bar[] {
  const bars: Bar[] = [];
  for (let y = top; y < height; y += rowStep) {
    for (let x = left + (y % shiftModulo); x < width; x += columnStep) bars.push({ x, y });
  }
  return bars;
}
