/*
 * Checks the fake channel's own delay, failure and call recording, on a mocked clock so that the
 * one-second delay costs no real time.
 */
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { ChannelUnavailableError } from '@/core/platform/shareChannel/channelErrors';

describe('FakeBiometricChannel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds a slow answer until its delay has passed', async () => {
    const fake = new FakeBiometricChannel();
    fake.delays.isDeviceSupported = 1000;
    const settled = jest.fn();
    // Not awaited, since the promise cannot settle until the clock is moved below.
    void fake.isDeviceSupported().then(settled);

    // One millisecond short of the delay, then exactly on it, pins the boundary; the async variant
    // also lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('fails every method as a missing native side and records the prompt', async () => {
    const fake = new FakeBiometricChannel();
    fake.failAsUnavailable();
    const prompt = { title: 't', subtitle: 's', negativeButtonText: 'n' };
    await expect(fake.authenticate(prompt)).rejects.toBeInstanceOf(ChannelUnavailableError);
    await expect(fake.canCheckBiometrics()).rejects.toBeInstanceOf(ChannelUnavailableError);
    // Calls are recorded even though they rejected, and the entry without a prompt has no prompt
    // key.
    expect(fake.calls).toEqual([{ method: 'authenticate', prompt }, { method: 'canCheckBiometrics' }]);
  });
});
