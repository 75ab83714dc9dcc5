/*
 * Answers the launch question from a scriptable global and, while a handler is set, exposes a
 * function there that plays the host's call.
 */
import { answerCall } from '@/core/platform/shareChannel/callBridge';
import type { ShareChannel } from '@/core/platform/shareChannel/types';
import { readWebStandins, webStandinsForWriting } from '@/core/platform/webStandins';

/** A browser has no share target: nothing unless an end-to-end test scripts it. */
export const shareChannel: ShareChannel = {
  getInitialSharedText: () => Promise.resolve(readWebStandins().share?.initialText ?? null),
  setCallHandler: (handler) => {
    const standins = webStandinsForWriting();
    if (!handler) {
      delete standins.emitSharedText;
      return;
    }
    // Runs the shared `answerCall` and unpacks its reply: an error is thrown again, a result
    // returned.
    standins.emitSharedText = async (text) => {
      const { result, error } = await answerCall(handler, 'onSharedText', text);
      if (error !== null) throw new Error(error);
      return result;
    };
  },
};
