/*
 * Pins the browser channel's do-nothing contract: a null launch text and an uncalled handler.
 */
import { shareChannel } from '@/core/platform/shareChannel/index.web';

describe('web share channel', () => {
  it('has nothing shared at launch, and takes a handler without calling it', async () => {
    const handler = jest.fn();
    shareChannel.setCallHandler(handler);
    await expect(shareChannel.getInitialSharedText()).resolves.toBeNull();
    // Removal precedes the final check, so a call made while uninstalling would also fail.
    shareChannel.setCallHandler(null);
    expect(handler).not.toHaveBeenCalled();
  });
});
