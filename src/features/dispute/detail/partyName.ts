function usable(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).trim();
  return text === 'null' ? '' : text;
}

/** A party as the dispute names them: the full name, else the e-mail, else nothing. */
export function partyName(fullName: unknown, email: unknown): string {
  return usable(fullName) || usable(email);
}
