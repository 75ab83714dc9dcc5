import { isLoadAllowed } from './pageViewDecisions';

/** The empty page a refused page is left for when there is nothing to go back to. */
export const BLANK_PAGE = 'about:blank';

/**
 * What to do about a page the web view reports as started or finished:
 * - `keep`: the owner allows it; report it as usual;
 * - `ignore`: a page already being left (or the empty exit page); neither report nor act;
 * - `back`: leave the refused page for the one before it;
 * - `blank`: leave it for the empty page, since there is nothing to go back to.
 */
export type ShownPageAction = 'keep' | 'ignore' | 'back' | 'blank';

export interface ShownPageStep {
  action: ShownPageAction;
  /** The refused page being left, or null once an allowed page is shown. */
  leaving: string | null;
}

/**
 * The second check behind `shouldStartLoad`: react-native-webview lets a navigation through when
 * the JS thread does not answer within 250 ms, so a refused page can still load. Each page is
 * left once, though both its start and its end are reported.
 */
export function guardShownPage(
  leaving: string | null,
  url: string,
  canGoBack: boolean,
  shouldStartLoad: (url: string) => boolean,
): ShownPageStep {
  if (url === BLANK_PAGE) {
    return { action: leaving === null && isLoadAllowed(shouldStartLoad, url) ? 'keep' : 'ignore', leaving };
  }
  if (isLoadAllowed(shouldStartLoad, url)) return { action: 'keep', leaving: null };
  if (url === leaving) return { action: 'ignore', leaving };
  return { action: canGoBack ? 'back' : 'blank', leaving: url };
}
