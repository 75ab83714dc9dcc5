import { answerCall } from '@/core/platform/shareChannel/callBridge';
import type { ChannelCallHandler, ChannelReply } from '@/core/platform/shareChannel/callBridge';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import type { ShareChannel } from '@/core/platform/shareChannel/types';

const CHANNEL = 'com.vemkorani.mobile/share';

/** In-memory share channel: script the launch answer, make it slow or fail, play the host's calls. */
export class FakeShareChannel implements ShareChannel {
  /** The raw answer of "getInitialSharedText"; anything, to test how callers read odd answers. */
  initialText: unknown = null;
  delayMs = 0;
  private failure: Error | null = null;
  private handler: ChannelCallHandler | null = null;
  initialTextCalls = 0;

  /** Every later "getInitialSharedText" rejects with this error until `failWith(null)`. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** As a host without the native side. */
  failAsUnavailable(): void {
    this.failWith(new ChannelUnavailableError(CHANNEL, 'getInitialSharedText'));
  }

  /** As a native side that throws. */
  failAsPlatform(message = 'native failure'): void {
    this.failWith(new PlatformChannelError(CHANNEL, 'getInitialSharedText', new Error(message)));
  }

  async getInitialSharedText(): Promise<unknown> {
    this.initialTextCalls += 1;
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if (this.failure) throw this.failure;
    return this.initialText;
  }

  setCallHandler(handler: ChannelCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** Delivers a host → app call and gives the reply the host would receive. */
  deliver(method: string, argument: unknown): Promise<ChannelReply> {
    if (!this.handler) return Promise.reject(new Error('No call handler is installed.'));
    return answerCall(this.handler, method, argument);
  }
}
