import { ShareIntentModule } from 'expo-share-intent';

import { answerCall } from '@/core/platform/shareChannel/callBridge';
import type { ChannelCallHandler } from '@/core/platform/shareChannel/callBridge';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import type { ShareChannel } from '@/core/platform/shareChannel/types';

const CHANNEL = 'com.vemkorani.mobile/share';

/**
 * The library reports the launch share as an event sent while its read runs; one that has not
 * arrived this long after the read returned was never sent (a share of files, an empty one).
 */
const LAUNCH_SHARE_EVENT_GRACE_MS = 250;

interface Subscription {
  remove(): void;
}

/** The part of expo-share-intent's native module the channel uses, typed as it behaves on Android. */
interface ShareIntentNative {
  hasShareIntent(key: string): unknown;
  getShareIntent(key: string): unknown;
  addListener(event: 'onChange' | 'onError', listener: (event: unknown) => void): Subscription;
}

let launchWaiter: ((text: string | null) => void) | null = null;
let callHandler: ChannelCallHandler | null = null;
let listening = false;

function lookUp(): ShareIntentNative | null {
  return (ShareIntentModule as unknown as ShareIntentNative | null) ?? null;
}

/** The text of one share; files and anything else are not for this app. */
function sharedTextOf(event: unknown): string | null {
  const value = typeof event === 'object' && event !== null && 'value' in event ? event.value : null;
  if (typeof value !== 'object' || value === null) return null;
  const { type, text } = value as { type?: unknown; text?: unknown };
  return type === 'text' && typeof text === 'string' ? text : null;
}

/** While the launch read waits, the next share answers it; every later one is a call of "onSharedText". */
function receive(text: string | null): void {
  if (launchWaiter) {
    launchWaiter(text);
    return;
  }
  // The library asks for no answer: a refusal by the handler has nobody to go back to.
  if (text !== null && callHandler) void answerCall(callHandler, 'onSharedText', text);
}

function listen(module: ShareIntentNative): void {
  if (listening) return;
  try {
    module.addListener('onChange', (event) => receive(sharedTextOf(event)));
    // A share the library could not read is no share: it ends a launch read with nothing.
    module.addListener('onError', () => {
      if (launchWaiter) launchWaiter(null);
    });
    listening = true;
  } catch {
    // Without events no share arrives; the next call tries again.
  }
}

async function readLaunchShare(module: ShareIntentNative): Promise<string | null> {
  if (module.hasShareIntent('') !== true) return null;
  return new Promise<string | null>((resolve, reject) => {
    const settle = (text: string | null) => {
      if (launchWaiter !== settle) return;
      launchWaiter = null;
      resolve(text);
    };
    launchWaiter = settle;
    Promise.resolve(module.getShareIntent('')).then(
      () => setTimeout(() => settle(null), LAUNCH_SHARE_EVENT_GRACE_MS),
      (cause: unknown) => {
        if (launchWaiter === settle) launchWaiter = null;
        reject(new PlatformChannelError(CHANNEL, 'getInitialSharedText', cause));
      },
    );
  });
}

/**
 * expo-share-intent: its config plugin makes the app a target of SEND text/plain, and its module
 * hands over the share that launched the app once, and each later share as an event.
 */
export const shareChannel: ShareChannel = {
  async getInitialSharedText() {
    const module = lookUp();
    if (!module) throw new ChannelUnavailableError(CHANNEL, 'getInitialSharedText');
    try {
      listen(module);
      return await readLaunchShare(module);
    } catch (cause) {
      if (cause instanceof PlatformChannelError) throw cause;
      throw new PlatformChannelError(CHANNEL, 'getInitialSharedText', cause);
    }
  },
  setCallHandler(handler) {
    callHandler = handler;
    const module = lookUp();
    if (handler && module) listen(module);
  },
};
