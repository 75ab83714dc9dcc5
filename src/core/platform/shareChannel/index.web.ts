import type { ShareChannel } from '@/core/platform/shareChannel/types';

/** A browser is no share target: nothing arrives at launch or later. */
export const shareChannel: ShareChannel = {
  getInitialSharedText: () => Promise.resolve(null),
  setCallHandler: () => undefined,
};
