/**
 * What a screen reader says for a control: the texts it shows, in order, then anything only the
 * reader needs. On Android a label replaces the content, so it must never drop what is shown.
 */
export function spokenLabel(...parts: readonly (string | null | undefined | false)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
