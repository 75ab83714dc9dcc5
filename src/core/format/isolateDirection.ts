// Embeddings, overrides and isolates (LRE RLE PDF LRO RLO, LRI RLI FSI PDI): with them a text can
// show its letters in another order than they stand in ("abc" drawn as "cba").
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and the rest, their
// presentation forms and the right-to-left mark), which reorder what stands around them.
const RIGHT_TO_LEFT = /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFF]|[\uD802\uD803\uD83A\uD83B][\uDC00-\uDFFF]/;

/**
 * A text that other people or the service wrote, as it may be shown: its direction controls
 * dropped, so it reads in the order it was written, and a right-to-left text wrapped in a
 * first-strong isolate, so it cannot reorder the label, amount or name shown beside it. A plain
 * left-to-right text comes back unchanged.
 */
export function isolateDirection(text: string): string {
  const plain = text.replace(DIRECTION_CONTROLS, '');
  return RIGHT_TO_LEFT.test(plain) ? `\u2068${plain}\u2069` : plain;
}
