import { originOf } from '@/core/utils/originOf';

/** The tag the service's pages put on every message they post to a parent window. */
export const PARENT_MESSAGE_SOURCE = 'vemkorani-turnstile';
/** The tag of a framed page's report that it wants to go to another address. */
export const NAVIGATION_REPORT_SOURCE = 'vemkorani-navigation';

/** The owner's decision; one that throws (an unreadable URL, say) refuses. */
export function isLoadAllowed(shouldStartLoad: (url: string) => boolean, url: unknown): boolean {
  if (typeof url !== 'string' || url.length === 0) return false;
  try {
    return shouldStartLoad(url) === true;
  } catch {
    return false;
  }
}

/**
 * Android: the script run before the page's content that gives it `window[channelName]`. The
 * name is written as a JSON string, so no name can break out of the script.
 */
export function channelScript(channelName: string): string {
  const name = JSON.stringify(channelName);
  // The native bridge is looked up on each call: it may appear after this script has run.
  return (
    `window[${name}]={postMessage:function(message){` +
    `window.ReactNativeWebView.postMessage(String(message));}};true;`
  );
}

/**
 * Android: a message counts only when it is text and its sender is one the owner allows. The
 * older bridge names the sender by the page's URL, which must pass `shouldStartLoad`; the newer
 * one (WebMessageListener, on nearly every phone) names only the sender's origin, which must then
 * be exactly the allowed origin.
 */
export function nativeMessageText(
  data: unknown,
  sender: unknown,
  shouldStartLoad: (url: string) => boolean,
  allowedOrigin: string | undefined,
): string | null {
  if (typeof data !== 'string' || typeof sender !== 'string') return null;
  if (isLoadAllowed(shouldStartLoad, sender)) return data;
  return allowedOrigin !== undefined && sender === originOf(allowedOrigin) ? data : null;
}

export interface ParentMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * Web: the text of a message posted to the app's window, or null unless it comes from this
 * view's own frame, from the allowed origin, in the service's envelope.
 */
export function parentMessageText(
  message: ParentMessage,
  frameWindow: unknown,
  allowedOrigin: string | undefined,
): string | null {
  if (!frameWindow || message.source !== frameWindow) return null;
  if (!allowedOrigin || message.origin !== originOf(allowedOrigin)) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { source, message: text } = data as { source?: unknown; message?: unknown };
  return source === PARENT_MESSAGE_SOURCE && typeof text === 'string' ? text : null;
}

/**
 * Web: the address a framed page asks to go to, or null unless the report comes from this view's
 * own frame, from the origin of the page the view shows, in the navigation envelope. The view
 * then runs the owner's decision on it, as Android asks about every navigation.
 */
export function reportedNavigation(message: ParentMessage, frameWindow: unknown, shownUrl: string): string | null {
  if (!frameWindow || message.source !== frameWindow) return null;
  const shownOrigin = originOf(shownUrl);
  if (shownOrigin === null || message.origin !== shownOrigin) return null;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return null;
  const { source, url } = data as { source?: unknown; url?: unknown };
  return source === NAVIGATION_REPORT_SOURCE && typeof url === 'string' && url !== '' ? url : null;
}
