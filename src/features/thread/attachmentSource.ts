import { Env } from '@/core/env/env';
import { normalizeVemkoraniAssetUrl } from '@/core/utils/assetUrl';
import { originOf } from '@/core/utils/originOf';

/**
 * How a message's attachment may be shown. Anyone in a thread can post any address, so only
 * files the service itself serves (the API origin) load by themselves; any other http(s) address
 * is a link that opens only when tapped, so no image request goes to a host of the sender's choosing.
 */
export type AttachmentSource = { kind: 'image'; url: string } | { kind: 'link'; url: string };

/** The shown form of an attachment reference, or null when it cannot be used at all. */
export function attachmentSourceOf(raw: string, apiOrigin: string = Env.apiOrigin): AttachmentSource | null {
  const url = normalizeVemkoraniAssetUrl(raw, apiOrigin);
  if (url === null) return null;
  const own = originOf(apiOrigin.trim().replace(/\/+$/, ''));
  const from = originOf(url);
  return own !== null && from === own ? { kind: 'image', url } : { kind: 'link', url };
}
