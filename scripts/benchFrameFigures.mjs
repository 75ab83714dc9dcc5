// Figures of the bench's scale line, from what the page recorded: frame times and long tasks.

/** The nearest-rank percentile `p` (0-100) of `values`: a value that was measured, never a blend. */
export function percentile(values, p) {
  if (values.length === 0) throw new Error('no values for a percentile');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(rank, 1)) - 1];
}

/** The times between successive animation frames, from their time stamps. */
export function frameTimes(stamps) {
  return stamps.slice(1).map((ms, i) => ms - stamps[i]);
}

/**
 * The longest of `tasks` (`[startMs, durationMs]`) that ran at any moment from `fromMs` to `toMs`:
 * one that began before and was still running counts too. 0 when none did.
 */
export function longestTaskIn(tasks, fromMs, toMs) {
  let longest = 0;
  for (const [start, duration] of tasks) {
    if (start <= toMs && start + duration >= fromMs) longest = Math.max(longest, duration);
  }
  return longest;
}
