import { shareChannel as platformShareChannel } from '@/core/platform/shareChannel';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import type { ShareChannel } from '@/core/platform/shareChannel/types';
import { withTimeout } from '@/core/utils/withTimeout';

export const INITIAL_SHARE_LIMIT_MS = 700;

const LATE = Symbol('late');

/** The app's side of the share channel: text shared at launch and text shared later. */
export class ShareHandler {
  constructor(private readonly channel: ShareChannel = platformShareChannel) {}

  /**
   * The text shared at launch, trimmed, or null. A host without the native side, a failure
   * there and a reply later than 700 ms all count as nothing shared.
   */
  async getInitialSharedText(): Promise<string | null> {
    let answer: unknown;
    try {
      answer = await withTimeout(this.channel.getInitialSharedText(), INITIAL_SHARE_LIMIT_MS, LATE);
    } catch (error) {
      if (error instanceof ChannelUnavailableError || error instanceof PlatformChannelError) return null;
      throw error;
    }
    if (answer === LATE || answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') throw new TypeError(`Shared text is not text: ${typeof answer}`);
    return answer.trim();
  }

  /** Hands each later non-blank share to `onText`, trimmed; a non-text argument fails back to the host. */
  listenForIncomingShares(onText: (text: string) => void): void {
    this.channel.setCallHandler(async (method, argument) => {
      if (method !== 'onSharedText') return null;
      if (typeof argument !== 'string') throw new TypeError('onSharedText expects text');
      const text = argument.trim();
      if (text) onText(text);
      return null;
    });
  }
}

export const shareHandler = new ShareHandler();
