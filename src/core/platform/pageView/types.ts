import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewHandle {
  /** Loads the current page again (the owner's page, after a refused one was left for the empty page). */
  reload(): void;
}

/**
 * An embedded view of one outside web page, fenced by the owner's `shouldStartLoad`.
 *
 * Android (react-native-webview): every navigation the web view asks about reaches
 * `shouldStartLoad`, whatever its scheme; the first URL is checked before anything loads, since
 * Android does not ask about it. The library lets a navigation through when the JS thread is slow
 * to answer, so every page that starts or finishes loading is checked again: a refused one is left
 * at once (back to the page before it, else for "about:blank", reported as a refused start) and
 * never reported to the owner. Web (sandboxed iframe): a cross-origin frame's navigations cannot
 * be seen, so the first URL is checked, and a framed page that wants to go elsewhere posts
 * `{ source: "vemkorani-navigation", url }` to its parent: the view asks `shouldStartLoad` and
 * loads the address only when it is allowed (reporting it through `onUrlChange`). A page that
 * navigates its frame by itself is not seen; `onMainFrameError` reports nothing after the start.
 */
export interface PageViewProps {
  source: { uri: string };
  /** true lets the navigation (or a message from that page) through; must answer at once. */
  shouldStartLoad: (url: string) => boolean;
  /**
   * Android: a global object of this name with `postMessage(text)` is put into the page before
   * its content loads. Web: the page posts `{ source: "vemkorani-turnstile", message }` to its parent.
   */
  channelName?: string;
  /**
   * A text message of the page, with its sender: the page's URL or, on Android's newer message
   * bridge, only its origin. Android delivers it only from a page that passes `shouldStartLoad` or
   * exactly `allowedMessageOrigin`; the web only from this view's frame and `allowedMessageOrigin`.
   */
  onMessage?: (text: string, sender: string) => void;
  /** The origin whose messages are accepted (web: required for messages; Android: for the newer bridge). */
  allowedMessageOrigin?: string;
  /**
   * A load failure of the main frame, a first URL that `shouldStartLoad` refused, or (Android) a
   * refused page that loaded anyway and was replaced by the empty page.
   */
  onMainFrameError?: (code: number, description: string) => void;
  /** The main frame's URL changed to a page `shouldStartLoad` allows. */
  onUrlChange?: (url: string) => void;
  /** The main frame finished loading an allowed page, with or without an error. */
  onPageFinished?: (url: string) => void;
  /** Android: accept cookies set by other sites than the page's own (the challenge vendor's). */
  allowThirdPartyCookies?: boolean;
  /** Android: let media play without a user gesture. */
  autoplayMedia?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PageViewHandle>;
}

export type PageViewComponent = (props: PageViewProps) => ReactNode;

/** Reported through `onMainFrameError` when a page is refused; Android's "bad URL" code. */
export const START_REFUSED_CODE = -12;
export const START_REFUSED_DESCRIPTION = 'The page address is not allowed.';
