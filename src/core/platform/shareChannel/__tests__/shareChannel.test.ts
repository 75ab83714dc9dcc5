/*
 * These tests drive the Android share channel, alone and through `ShareHandler`, against a fake
 * native module whose events and read results each test scripts. A test sets up the fake first,
 * then calls `load` for a fresh copy of the channel, then reads the launch share or emits later
 * ones. Timers are faked, so waits pass only when a test advances the clock. The first group
 * covers the share that launched the app, the second the shares that arrive while a handler is
 * set.
 */
import type { ShareHandler as ShareHandlerClass } from '@/core/services/shareHandler';
import type { ShareChannel } from '@/core/platform/shareChannel/types';

type Listener = (event: unknown) => void;

/** The native module of expo-share-intent as it behaves on Android: the launch share comes as an event. */
class FakeShareIntentModule {
  /**
   * Cleared by each read, so a test that reads twice must set it again.
   */
  pending = false;
  /** What the launch read sends before it returns: an event payload, or nothing. */
  launchEvent: { name: 'onChange' | 'onError'; value: unknown } | null = null;
  /** When set, the read returns what this gives (one that never settles, a failure). */
  readReply: (() => Promise<void>) | null = null;
  readonly listeners = new Map<string, Set<Listener>>();
  reads = 0;

  hasShareIntent = () => this.pending;

  /**
   * The launch event goes out synchronously, before the returned promise exists, so only a
   * listener added before the read receives it.
   */
  getShareIntent = () => {
    this.reads += 1;
    this.pending = false;
    if (this.launchEvent) this.emit(this.launchEvent.name, this.launchEvent.value);
    return this.readReply ? this.readReply() : Promise.resolve();
  };

  addListener = (name: string, listener: Listener) => {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    // Removal works on the same Set that stays in the map, so its size is the number of listeners
    // still attached.
    return { remove: () => set.delete(listener) };
  };

  emit(name: string, value: unknown): void {
    // Listeners get the payload wrapped as `{ value }`; a name without listeners is silently
    // skipped.
    for (const listener of this.listeners.get(name) ?? []) listener({ value });
  }
}

const textShare = (text: unknown) => ({ type: 'text', text, meta: { title: null } });
const fileShare = { type: 'file', files: [{ contentUri: 'content://x/1', mimeType: 'image/jpeg' }] };

/**
 * Jest hoists `jest.mock` above this declaration and lets its factory refer to outer variables
 * only when their names start with `mock`. The getter reads the field on each access, so a test
 * can swap the module or set it to null.
 */
const mockLibrary: { module: FakeShareIntentModule | null } = { module: null };
jest.mock('expo-share-intent', () => ({
  get ShareIntentModule() {
    return mockLibrary.module;
  },
}));

/** A fresh process: the channel keeps its listeners and handler for the life of the app. */
function load(): { channel: ShareChannel; ShareHandler: typeof ShareHandlerClass; errors: typeof import('@/core/platform/shareChannel/channelErrors') } {
  let loaded!: ReturnType<typeof load>;
  jest.isolateModules(() => {
    // All three come from one isolated registry. An error class taken from another load would be a
    // different class, and the `instanceof` checks would fail.
    loaded = {
      channel: jest.requireActual<typeof import('@/core/platform/shareChannel/index')>('@/core/platform/shareChannel/index').shareChannel,
      ShareHandler: jest.requireActual<typeof import('@/core/services/shareHandler')>('@/core/services/shareHandler').ShareHandler,
      errors: jest.requireActual<typeof import('@/core/platform/shareChannel/channelErrors')>('@/core/platform/shareChannel/channelErrors'),
    };
  });
  return loaded;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockLibrary.module = new FakeShareIntentModule();
});
afterEach(() => jest.useRealTimers());

describe('Android share channel: the launch share', () => {
  it('rejects as unavailable in a build without the module', async () => {
    mockLibrary.module = null;
    const { channel, errors } = load();
    await expect(channel.getInitialSharedText()).rejects.toBeInstanceOf(errors.ChannelUnavailableError);
  });

  it('answers null at once when the app was not launched by a share, without reading', async () => {
    const { channel } = load();
    await expect(channel.getInitialSharedText()).resolves.toBeNull();
    expect(mockLibrary.module?.reads).toBe(0);
  });

  it('gives the launch text once, and not also to the handler of later shares', async () => {
    const module = mockLibrary.module!;
    module.pending = true;
    module.launchEvent = { name: 'onChange', value: textShare('  https://shopee.co.id/item/1  ') };
    const { channel } = load();
    const handler = jest.fn().mockResolvedValue(null);
    // Set before the read, so a handler is in place when the launch event fires; otherwise the
    // last assertion would prove nothing.
    channel.setCallHandler(handler);

    await expect(channel.getInitialSharedText()).resolves.toBe('  https://shopee.co.id/item/1  ');
    // The first read cleared `pending`, so this call answers null and `reads` stays at 1.
    await expect(channel.getInitialSharedText()).resolves.toBeNull();
    expect(module.reads).toBe(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it('takes a launch event that arrives just after the read returned', async () => {
    const module = mockLibrary.module!;
    module.pending = true;
    const { channel } = load();
    // Left unawaited because the event must be emitted while the call is still open.
    const answer = channel.getInitialSharedText();
    await jest.advanceTimersByTimeAsync(100);
    module.emit('onChange', textShare('https://tokopedia.com/a'));
    await expect(answer).resolves.toBe('https://tokopedia.com/a');
  });

  it.each<[string, FakeShareIntentModule['launchEvent']]>([
    ['a share of files', { name: 'onChange', value: fileShare }],
    ['a share without text', { name: 'onChange', value: textShare(null) }],
    ['a share the library could not read', { name: 'onError', value: 'Invalid action' }],
    ['no event at all', null],
  ])('answers null for %s', async (_case, launchEvent) => {
    const module = mockLibrary.module!;
    module.pending = true;
    module.launchEvent = launchEvent;
    const { channel } = load();
    const answer = channel.getInitialSharedText();
    // With the test above, this brackets the channel's wait for an event: still listening at 100
    // ms, given up by 250 ms.
    await jest.advanceTimersByTimeAsync(250);
    await expect(answer).resolves.toBeNull();
  });

  it('reports a failed read as a platform failure, which the share handler reads as nothing', async () => {
    const module = mockLibrary.module!;
    module.pending = true;
    module.readReply = () => Promise.reject(Object.assign(new Error('context lost'), { code: 'ERR_CONTEXT' }));
    const { channel, errors, ShareHandler } = load();
    // Turns the rejection into a value so that both its class and its fields can be checked.
    const failure = await channel.getInitialSharedText().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errors.PlatformChannelError);
    expect(failure).toMatchObject({ code: 'ERR_CONTEXT', method: 'getInitialSharedText' });

    // Without this the channel would answer null without reading, and the failure path would not
    // be exercised.
    module.pending = true;
    await expect(new ShareHandler(channel).getInitialSharedText()).resolves.toBeNull();
  });

  it('gives the share handler nothing when the read has not returned within 700 ms', async () => {
    const module = mockLibrary.module!;
    module.pending = true;
    module.readReply = () => new Promise<void>(() => undefined);
    const { channel, ShareHandler } = load();
    const answer = new ShareHandler(channel).getInitialSharedText();
    await jest.advanceTimersByTimeAsync(700);
    await expect(answer).resolves.toBeNull();
  });
});

describe('Android share channel: later shares', () => {
  it('calls "onSharedText" with each later text, drops files, and stops when the handler goes', async () => {
    const module = mockLibrary.module!;
    const { channel } = load();
    const handler = jest.fn().mockResolvedValue(null);
    channel.setCallHandler(handler);

    module.emit('onChange', textShare('https://shopee.co.id/a'));
    module.emit('onChange', fileShare);
    // `emit` calls listeners synchronously, so a listener that threw on this payload would fail
    // the test here.
    module.emit('onChange', 'not an object');
    module.emit('onError', 'Invalid action');
    expect(handler.mock.calls).toEqual([['onSharedText', 'https://shopee.co.id/a']]);

    channel.setCallHandler(null);
    module.emit('onChange', textShare('https://shopee.co.id/b'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('hands later shares through ShareHandler, trimmed, blank ones dropped', async () => {
    const module = mockLibrary.module!;
    const { channel, ShareHandler } = load();
    const received: string[] = [];
    new ShareHandler(channel).listenForIncomingShares((text) => received.push(text));

    module.emit('onChange', textShare('  https://tokopedia.com/b \n'));
    module.emit('onChange', textShare('   '));
    // Advancing by zero lets pending promise callbacks run before the result is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toEqual(['https://tokopedia.com/b']);
  });

  it('listens once however often the handler is replaced', () => {
    const module = mockLibrary.module!;
    const { channel } = load();
    channel.setCallHandler(jest.fn());
    channel.setCallHandler(jest.fn());
    // The Set counts distinct functions, so a new listener function added per `setCallHandler`
    // call would make this 2.
    expect(module.listeners.get('onChange')?.size).toBe(1);
  });
});
