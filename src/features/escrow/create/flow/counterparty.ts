export type Counterparty = { kind: 'email'; value: string } | { kind: 'username'; value: string };

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The other party as typed: trimmed, one leading "@" dropped; with an "@" left it is an e-mail address. */
export function counterpartyOf(text: string): Counterparty | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  return value.includes('@') ? { kind: 'email', value } : { kind: 'username', value };
}

/** A counterparty that looks like an e-mail address but is not one. */
export function isMalformedEmail(counterparty: Counterparty | null): boolean {
  return counterparty?.kind === 'email' && !EMAIL.test(counterparty.value);
}
