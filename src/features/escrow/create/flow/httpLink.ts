/** Whether the text reads as an http or https URL with a host; the scheme is compared in lower case. */
export function isHttpUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/**
 * Whether a link from a service reply may be sent back as an escrow's image: an http(s) URL or a
 * path on the service ("/uploads/…"), never another scheme such as javascript: or data:.
 */
export function isSendableImageLink(text: string): boolean {
  return isHttpUrl(text) || /^\/(?![/\\])/.test(text);
}
