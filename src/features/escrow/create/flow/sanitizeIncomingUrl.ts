const HTTP_LINK = /https?:\/\/[^\s]+/;
const BARE_DOMAIN = /^[\w-]+\.[\w.-]+/;

/**
 * The product link in text that came from outside (a shared text, the clipboard, an opened link):
 * the first http(s) link in it, cut at the first white space; else, for text that starts like a
 * domain name, "https://" and the whole text; else null. No other scheme gets through.
 */
export function sanitizeIncomingUrl(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  const link = HTTP_LINK.exec(trimmed);
  if (link) return link[0];
  return BARE_DOMAIN.test(trimmed) ? `https://${trimmed}` : null;
}
