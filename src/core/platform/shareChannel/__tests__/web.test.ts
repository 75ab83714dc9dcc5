/*
 * Covers the browser version of the share channel, which is steered through one global object:
 * tests put the launch text there, and the channel puts `emitSharedText` there while a handler is
 * installed. The handler is removed before the global is deleted, so no test inherits either.
 */
import { shareChannel } from '@/core/platform/shareChannel/index.web';

afterEach(() => {
  shareChannel.setCallHandler(null);
  delete globalThis.__VEMKORANI_WEB_STANDINS__;
});

describe('web share stand-in', () => {
  it.each([
    ['nothing scripted', undefined, null],
    ['a scripted text', { share: { initialText: ' shared ' } }, ' shared '],
    ['a scripted null', { share: { initialText: null } }, null],
  ])('launch text with %s', async (_case, standins, expected) => {
    globalThis.__VEMKORANI_WEB_STANDINS__ = standins;
    await expect(shareChannel.getInitialSharedText()).resolves.toBe(expected);
  });

  // The first answer must not be remembered: text scripted after an earlier null still has to show
  // up.
  it('reads the global at call time', async () => {
    await expect(shareChannel.getInitialSharedText()).resolves.toBeNull();
    globalThis.__VEMKORANI_WEB_STANDINS__ = { share: { initialText: 'later' } };
    await expect(shareChannel.getInitialSharedText()).resolves.toBe('later');
  });

  it('lets a test deliver "onSharedText" while a handler is installed', async () => {
    const handler = jest.fn(async (_method: string, value: unknown) => {
      if (typeof value !== 'string') throw new TypeError('not text');
      return null;
    });
    shareChannel.setCallHandler(handler);
    const emit = globalThis.__VEMKORANI_WEB_STANDINS__?.emitSharedText;
    if (!emit) throw new Error('emitSharedText was not installed');

    await expect(emit('hello')).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('onSharedText', 'hello');
    // Unlike the native reply with its error field, a handler failure rejects here, so a script
    // can simply await the call.
    await expect(emit(5)).rejects.toThrow('not text');

    shareChannel.setCallHandler(null);
    expect(globalThis.__VEMKORANI_WEB_STANDINS__?.emitSharedText).toBeUndefined();
  });
});
