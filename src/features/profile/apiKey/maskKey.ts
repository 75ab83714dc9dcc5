const DOTS = '••••••••';

/** The key's first and last four characters around dots; a key too short to keep any of it hidden is all dots. */
export function maskKey(key: string): string {
  const chars = Array.from(key);
  if (chars.length <= 8) return '•'.repeat(chars.length);
  return `${chars.slice(0, 4).join('')}${DOTS}${chars.slice(-4).join('')}`;
}
