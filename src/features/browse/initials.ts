/**
 * The avatar letters of a person: the full name's first and last words, else the user name's
 * first letter; "?" when both are blank. One UTF-16 unit per letter, upper-cased.
 */
export function initialsOf(fullName: string, username: string): string {
  const source = (fullName.trim() !== '' ? fullName : username).trim();
  const parts = source.split(/\s+/);
  const first = parts[0] ?? '';
  if (first === '') return '?';
  if (parts.length === 1) return first.charAt(0).toUpperCase();
  return (first.charAt(0) + (parts[parts.length - 1] ?? '').charAt(0)).toUpperCase();
}
