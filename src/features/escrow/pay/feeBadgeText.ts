/** A percentage in its shortest decimal form, always with a fraction: 2 gives "2.0", 2.5 gives "2.5". */
function percentText(percent: number): string {
  const text = String(percent);
  return Number.isInteger(percent) && !text.includes('e') ? `${text}.0` : text;
}

/** A fixed fee as whole Rupiah without grouping: 2500 gives "2500". */
function fixedText(fixed: number): string {
  return String(Math.trunc(fixed));
}

/** The small fee badge of a method tile, or null for a method without fees. */
export function feeBadgeText(feePercent: number, feeFixed: number): string | null {
  const percent = feePercent > 0;
  const fixed = feeFixed > 0;
  if (percent && fixed) return `+${percentText(feePercent)}% + Rp ${fixedText(feeFixed)}`;
  if (percent) return `+${percentText(feePercent)}%`;
  if (fixed) return `+Rp ${fixedText(feeFixed)}`;
  return null;
}
