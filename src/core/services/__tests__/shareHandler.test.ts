/*
 * Checks both ways shared text reaches the app: the text asked for once at launch, and the calls
 * the host delivers while the app runs. A fake channel plays the host, with scripted answers,
 * failures and delays for the first and `deliver` for the second. Both ways trim the text, but
 * they differ on blanks.
 */
import { FakeShareChannel } from '@/core/platform/shareChannel/fake';
import { ShareHandler } from '@/core/services/shareHandler';

describe('ShareHandler.getInitialSharedText', () => {
  afterEach(() => jest.useRealTimers());

  // Blank text at launch comes back as an empty string, not null; the listener below drops blank
  // text instead.
  it.each<[string, unknown, string | null]>([
    ['text, trimmed', '  https://shopee.co.id/x \n', 'https://shopee.co.id/x'],
    ['null', null, null],
    ['blank text stays blank', '   ', ''],
  ])('%s', async (_name, answer, expected) => {
    const channel = new FakeShareChannel();
    channel.initialText = answer;
    await expect(new ShareHandler(channel).getInitialSharedText()).resolves.toBe(expected);
  });

  it.each<[string, (channel: FakeShareChannel) => void]>([
    ['a host without the native side', (channel) => channel.failAsUnavailable()],
    ['a platform failure', (channel) => channel.failAsPlatform()],
  ])('gives null for %s', async (_name, fail) => {
    const channel = new FakeShareChannel();
    // With text scripted, a null result can only come from the failure.
    channel.initialText = 'text';
    fail(channel);
    await expect(new ShareHandler(channel).getInitialSharedText()).resolves.toBeNull();
  });

  it('gives null for a reply later than 700 ms', async () => {
    jest.useFakeTimers();
    const channel = new FakeShareChannel();
    channel.initialText = 'late';
    // The reply is due at 701 ms, one past the limit. The clock moves only 700 ms, so the null
    // must come from the time-out and not from the reply.
    channel.delayMs = 701;
    const answer = new ShareHandler(channel).getInitialSharedText();
    await jest.advanceTimersByTimeAsync(700);
    await expect(answer).resolves.toBeNull();
  });

  it('passes any other failure to the caller', async () => {
    const channel = new FakeShareChannel();
    // A RangeError is neither a missing native side nor a platform failure, so it must surface
    // instead of turning into null.
    channel.failWith(new RangeError('bug'));
    await expect(new ShareHandler(channel).getInitialSharedText()).rejects.toThrow(RangeError);
  });
});

describe('ShareHandler.listenForIncomingShares', () => {
  function listening() {
    const channel = new FakeShareChannel();
    const received: string[] = [];
    // The handler object is not kept: `deliver` reaches the callback through what was installed on
    // the channel.
    new ShareHandler(channel).listenForIncomingShares((text) => received.push(text));
    return { channel, received };
  }

  it('hands trimmed text on and answers null', async () => {
    const { channel, received } = listening();
    await expect(channel.deliver('onSharedText', ' https://tokopedia.com/a ')).resolves.toEqual({ result: null, error: null });
    expect(received).toEqual(['https://tokopedia.com/a']);
  });

  it('ignores blank text', async () => {
    const { channel, received } = listening();
    await channel.deliver('onSharedText', '  ');
    expect(received).toEqual([]);
  });

  it('fails a non-text argument back to the host and does nothing', async () => {
    const { channel, received } = listening();
    const reply = await channel.deliver('onSharedText', 42);
    // The host gets an error text in the reply, so `deliver` itself still resolves.
    expect(reply.error).toEqual(expect.any(String));
    expect(received).toEqual([]);
  });

  it('answers other methods with null', async () => {
    const { channel, received } = listening();
    // An unknown method is answered like a handled one, with neither result nor error, but its
    // argument is not passed on.
    await expect(channel.deliver('somethingElse', 'x')).resolves.toEqual({ result: null, error: null });
    expect(received).toEqual([]);
  });

  it('replaces the previous handler when installed again', async () => {
    const channel = new FakeShareChannel();
    const first: string[] = [];
    const second: string[] = [];
    const handler = new ShareHandler(channel);
    handler.listenForIncomingShares((text) => first.push(text));
    handler.listenForIncomingShares((text) => second.push(text));
    await channel.deliver('onSharedText', 'x');
    // The channel holds one handler at a time, so the text arrives once, at the later callback.
    expect([first, second]).toEqual([[], ['x']]);
  });
});
