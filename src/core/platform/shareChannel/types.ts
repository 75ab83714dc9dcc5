import type { ChannelCallHandler } from '@/core/platform/shareChannel/callBridge';

/**
 * The share channel "com.vemkorani.mobile/share": the text shared into the app at launch, and
 * host → app calls ("onSharedText") for each later share, handed to the installed handler.
 */
export interface ShareChannel {
  /**
   * The raw answer of "getInitialSharedText" (a text or null from a well-behaved host). Rejects
   * with `ChannelUnavailableError` when the host has no native side, `PlatformChannelError` when
   * the call failed there. No time limit of its own: callers add theirs.
   */
  getInitialSharedText(): Promise<unknown>;
  /** Installs the handler of host → app calls ("onSharedText"); replaces the previous one, null removes it. */
  setCallHandler(handler: ChannelCallHandler | null): void;
}
