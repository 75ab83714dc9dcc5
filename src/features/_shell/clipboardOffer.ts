import { Env } from '@/core/env/env';
import type { Clipboard } from '@/core/platform/clipboard/types';
import { isWebDomainHost, parseUri } from '@/routing/uri';

const WEB_LINK = /^https?:\/\/[^\s]+$/;
const SHOWN_LENGTH = 30;

// One for the whole process, shared by every shell: a link is offered once.
let lastOfferedLink: string | null = null;

export function offerText(link: string): string {
  return `Tautan disalin: ${link.length > SHOWN_LENGTH ? `${link.slice(0, SHOWN_LENGTH)}...` : link}`;
}

export interface ClipboardCheck {
  clipboard: Clipboard;
  /** Whether the shell is still on screen once the clipboard has answered. */
  isShown: () => boolean;
  offer: (link: string) => void;
  /** The service's web domain; defaults to the build's. */
  webDomain?: string;
}

/**
 * A link to one of the app's own pages (a profile or referral link the user copied to share) is
 * no marketplace listing to buy from.
 */
function isOwnPage(link: string, webDomain: string): boolean {
  const { host } = parseUri(link);
  return host !== '' && isWebDomainHost(host, webDomain);
}

/**
 * Offers a web link found on the clipboard, once per link; every failure is silent. True when the
 * clipboard gave text at all, false when it read empty or failed (as it does before the window has focus).
 */
export async function checkClipboard({ clipboard, isShown, offer, webDomain = Env.webDomain }: ClipboardCheck): Promise<boolean> {
  try {
    const text = (await clipboard.getText())?.trim();
    if (!text) return false;
    if (text === lastOfferedLink || !WEB_LINK.test(text) || isOwnPage(text, webDomain) || !isShown()) return true;
    lastOfferedLink = text;
    offer(text);
    return true;
  } catch {
    // The clipboard may be unavailable or refuse to be read; there is nothing to offer then.
    return false;
  }
}

/** For tests: a fresh process. */
export function forgetLastOfferedLink(): void {
  lastOfferedLink = null;
}
