/** One-line diagnostics for the development log; release builds write nothing. */
export function devLog(line: string): void {
  if (__DEV__) console.info(line);
}
