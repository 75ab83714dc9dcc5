/*
 * Ties both directions, the launch question and the host's calls, to one channel name, which the
 * native side must share.
 */
import { invokeNativeMethod, setNativeCallHandler } from '@/core/platform/shareChannel/nativeChannel';
import type { ShareChannel } from '@/core/platform/shareChannel/types';

const CHANNEL = 'com.vemkorani.mobile/share';

export const shareChannel: ShareChannel = {
  getInitialSharedText: () => invokeNativeMethod(CHANNEL, 'getInitialSharedText'),
  setCallHandler: (handler) => setNativeCallHandler(CHANNEL, handler),
};
