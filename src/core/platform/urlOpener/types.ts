/** Hands URLs to other apps (the browser, payment apps); every call may be slow or fail. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
