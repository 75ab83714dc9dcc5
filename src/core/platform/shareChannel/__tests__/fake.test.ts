/*
 * Checks that the in-memory channel behaves like a host: calls delivered to it run through the
 * installed handler and come back as a reply, and scripted failures reject the launch question
 * with the matching error class.
 */
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import { FakeShareChannel } from '@/core/platform/shareChannel/fake';

describe('FakeShareChannel', () => {
  it('plays host calls through the installed handler and gives the host its reply', async () => {
    const fake = new FakeShareChannel();
    await expect(fake.deliver('onSharedText', 'x')).rejects.toThrow('No call handler');
    fake.setCallHandler(async (_method, argument) => {
      if (typeof argument !== 'string') throw new TypeError('not text');
      return undefined;
    });
    // The handler's undefined reaches the host as null, while its TypeError becomes the reply's
    // error text instead of a rejection.
    await expect(fake.deliver('onSharedText', 'x')).resolves.toEqual({ result: null, error: null });
    await expect(fake.deliver('onSharedText', 1)).resolves.toEqual({ result: null, error: 'not text' });
  });

  // Each row's `arrange` scripts the failure before the question is asked.
  it.each([
    ['unavailable', (fake: FakeShareChannel) => fake.failAsUnavailable(), ChannelUnavailableError],
    ['a platform failure', (fake: FakeShareChannel) => fake.failAsPlatform(), PlatformChannelError],
  ])('fails the launch question as %s', async (_case, arrange, expected) => {
    const fake = new FakeShareChannel();
    arrange(fake);
    await expect(fake.getInitialSharedText()).rejects.toBeInstanceOf(expected);
  });
});
