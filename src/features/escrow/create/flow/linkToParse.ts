import { isHttpUrl } from './httpLink';
import { sanitizeIncomingUrl } from './sanitizeIncomingUrl';

export type LinkToParse = { kind: 'none' } | { kind: 'link'; link: string } | { kind: 'invalid' };

/**
 * What "Tarik dari link" does with the link field: nothing to parse when it is blank; the trimmed
 * link when it is an http(s) URL; else the link found in it, or "https://" before a bare domain, as
 * for a shared text; anything else (javascript:, data:, plain words) is refused before any request.
 */
export function linkToParse(field: string): LinkToParse {
  const trimmed = field.trim();
  if (trimmed === '') return { kind: 'none' };
  const link = isHttpUrl(trimmed) ? trimmed : sanitizeIncomingUrl(trimmed);
  return link !== null && isHttpUrl(link) ? { kind: 'link', link } : { kind: 'invalid' };
}
