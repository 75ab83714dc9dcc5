export interface OpenOptions {
  /**
   * Schemes beyond http and https that this caller hands to other apps, named without the colon
   * (a payment page's e-wallet and banking app links). Schemes that run script or show
   * local content ("javascript", "data", "file", …) stay refused even when named.
   */
  extraSchemes?: readonly string[];
}

/**
 * Hands URLs to other apps (the browser, payment apps); every call may be slow or fail. Both
 * platforms refuse the same links (`isOpenableUrl`): `canOpen` answers false and `open` throws.
 */
export interface UrlOpener {
  canOpen(url: string, options?: OpenOptions): Promise<boolean>;
  open(url: string, options?: OpenOptions): Promise<void>;
}
