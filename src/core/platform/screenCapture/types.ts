/** Keeps a screen out of screenshots, screen recordings and the app switcher while a secret is shown. */
export interface ScreenCapture {
  /** Protects the screen until every key that asked for it has allowed capture again. */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
