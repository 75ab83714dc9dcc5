import type { ChannelCallHandler } from '@/core/platform/shareChannel/callBridge';

/**
 * The host's native module "com.vemkorani.mobile/share".
 * Host → app calls arrive as events named "com.vemkorani.mobile/share" carrying
 * { callId, method, argument }; the app answers each with reply(callId, result, errorText | null).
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
