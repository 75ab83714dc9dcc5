/*
 * Tests the native share channel against a host faked in two halves: a plain object in
 * `NativeModules` receives the app's calls and replies, and `DeviceEventEmitter` plays the host's
 * calls to the app. Both halves use the same channel name. Since `shareChannel` and
 * `NativeModules` are shared by all tests, the handler and the module are removed after each one.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import { shareChannel } from '@/core/platform/shareChannel/index';

const CHANNEL = 'com.vemkorani.mobile/share';
const modules = NativeModules as Record<string, unknown>;

function installHost(methods: Record<string, jest.Mock>): Record<string, jest.Mock> {
  modules[CHANNEL] = methods;
  return methods;
}

function flush(): Promise<void> {
  // Emitting an event returns no promise to wait for. `setImmediate` fires after the pending
  // promise callbacks have run, so the handler and the reply have had their turn by then.
  return new Promise((resolve) => setImmediate(resolve));
}

afterEach(() => {
  shareChannel.setCallHandler(null);
  delete modules[CHANNEL];
});

describe('getInitialSharedText', () => {
  it.each([
    ['no native module', undefined],
    ['a module without the method', {}],
  ])('rejects as unavailable with %s', async (_case, host) => {
    if (host) modules[CHANNEL] = host;
    await expect(shareChannel.getInitialSharedText()).rejects.toBeInstanceOf(ChannelUnavailableError);
  });

  it('gives the raw answer of the host', async () => {
    // The spaces around the text must survive: trimming or checking it is left to the caller.
    installHost({ getInitialSharedText: jest.fn().mockResolvedValue('  https://shop.example/item  ') });
    await expect(shareChannel.getInitialSharedText()).resolves.toBe('  https://shop.example/item  ');
  });

  // A native method may fail by a rejected promise or by throwing before it returns one; callers
  // must see the same error either way.
  it.each([
    ['rejects', jest.fn().mockRejectedValue(Object.assign(new Error('boom'), { code: 'E_SHARE' }))],
    [
      'throws synchronously',
      jest.fn(() => {
        throw Object.assign(new Error('boom'), { code: 'E_SHARE' });
      }),
    ],
  ])('reports a host that %s as a platform failure with its code', async (_case, method) => {
    installHost({ getInitialSharedText: method });
    // Catching turns the error into a value, so two checks can look at one failure. Had the call
    // resolved, the class check below would fail.
    const failure = await shareChannel.getInitialSharedText().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect(failure).toMatchObject({ code: 'E_SHARE', method: 'getInitialSharedText' });
  });
});

describe('host → app calls', () => {
  it.each([
    ['a text', 'onSharedText', 'hello', { result: null, error: null }],
    ['a non-text argument', 'onSharedText', 42, { result: null, error: 'Shared text must be a string.' }],
    ['an unknown method', 'somethingElse', 'x', { result: null, error: null }],
  ])('answers %s through reply', async (_case, method, argument, expected) => {
    const host = installHost({ reply: jest.fn() });
    // Mirrors what the app's share handler does with its calls.
    shareChannel.setCallHandler(async (name, value) => {
      if (name !== 'onSharedText') return null;
      if (typeof value !== 'string') throw new TypeError('Shared text must be a string.');
      return null;
    });

    // The `callId` ties the reply to its call: 7 goes out here and must come back as the first
    // argument of `reply`, followed by result and error.
    DeviceEventEmitter.emit(CHANNEL, { callId: 7, method, argument });
    await flush();

    expect(host.reply).toHaveBeenCalledTimes(1);
    expect(host.reply).toHaveBeenCalledWith(7, expected.result, expected.error);
  });

  it('passes the handler result back and replaces an earlier handler', async () => {
    const host = installHost({ reply: jest.fn() });
    const first = jest.fn().mockResolvedValue('first');
    shareChannel.setCallHandler(first);
    shareChannel.setCallHandler(async () => 'second');

    // This id is a text where other tests use numbers; it must return unchanged.
    DeviceEventEmitter.emit(CHANNEL, { callId: 'a1', method: 'onSharedText', argument: 'x' });
    await flush();

    expect(first).not.toHaveBeenCalled();
    expect(host.reply).toHaveBeenCalledWith('a1', 'second', null);
  });

  it('stops listening when the handler is removed', async () => {
    const host = installHost({ reply: jest.fn() });
    const handler = jest.fn().mockResolvedValue(null);
    shareChannel.setCallHandler(handler);
    shareChannel.setCallHandler(null);

    DeviceEventEmitter.emit(CHANNEL, { callId: 1, method: 'onSharedText', argument: 'x' });
    await flush();

    expect(handler).not.toHaveBeenCalled();
    expect(host.reply).not.toHaveBeenCalled();
  });

  it('answers a malformed call with an error and survives a host without reply', async () => {
    const host = installHost({ reply: jest.fn() });
    const handler = jest.fn().mockResolvedValue(null);
    shareChannel.setCallHandler(handler);

    // Without a method name the handler is skipped, yet the id 3 still lets the host get an error.
    DeviceEventEmitter.emit(CHANNEL, { callId: 3 });
    // A bare string carries no id to answer; it must simply not reach the handler.
    DeviceEventEmitter.emit(CHANNEL, 'not an object');
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(host.reply).toHaveBeenCalledWith(3, null, expect.stringContaining('Malformed'));

    // With the module gone there is nowhere to reply, but the handler still runs. Its single call
    // below is the one with id 4, as the two malformed ones never reached it.
    delete modules[CHANNEL];
    DeviceEventEmitter.emit(CHANNEL, { callId: 4, method: 'onSharedText', argument: 'x' });
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
