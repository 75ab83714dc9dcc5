/**
 * The one global through which end-to-end tests script the web build's stand-ins for the
 * Android-only facilities. Only the `index.web.ts` adapters read it, and only at call time,
 * so a test may set or change it after the page has loaded.
 */
export interface WebStandins {
  /** Default: the device reports no biometrics. 'throw' makes the prompt fail like a broken channel. */
  biometric?: {
    deviceSupported?: boolean;
    canCheck?: boolean;
    authenticate?: boolean | 'throw';
  };
  /** Default: nothing was shared at launch. */
  share?: { initialText?: string | null };
  /** Default: Google sign-in is not available. `error` wins over `cancel`, which wins over `idToken`. */
  google?: { idToken?: string; email?: string; cancel?: boolean; error?: string };
  /**
   * Installed by the web share adapter once the app listens: delivers an "onSharedText" call as
   * the host would, resolving with the app's answer or rejecting with its error text.
   */
  emitSharedText?: (text: unknown) => Promise<unknown>;
}

declare global {
  var __VEMKORANI_WEB_STANDINS__: WebStandins | undefined;
}

export function readWebStandins(): WebStandins {
  return globalThis.__VEMKORANI_WEB_STANDINS__ ?? {};
}

/** The global, created on first use so an adapter can install its hooks before a test scripts it. */
export function webStandinsForWriting(): WebStandins {
  globalThis.__VEMKORANI_WEB_STANDINS__ ??= {};
  return globalThis.__VEMKORANI_WEB_STANDINS__;
}
