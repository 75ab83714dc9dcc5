/*
 * Checks how BiometricNotifier settles its first state from the stored switch and a device probe,
 * and what turning the switch on or off prompts, writes and reports. Creating the notifier is
 * enough to start the probe. Most tests therefore advance the clock first, since the switch is
 * ignored until that probe ends.
 */
import { BiometricNotifier } from '@/core/auth/biometricNotifier';
import { NativeBiometric } from '@/core/auth/nativeBiometric';
import { BIOMETRIC_ENTRY, SecureStore } from '@/core/auth/secureStore';
import { FakeBiometricChannel } from '@/core/platform/biometricChannel/fake';
import { createStore } from 'jotai';

import { MemorySecureStorage } from './support/memorySecureStorage';

async function setup(stored: string | null, arrange: (c: FakeBiometricChannel) => void = () => undefined) {
  // null stands for a device where the switch was never stored, which differs from a stored '0'.
  const storage = new MemorySecureStorage(stored === null ? {} : { [BIOMETRIC_ENTRY]: stored });
  const channel = new FakeBiometricChannel();
  // Must run before the notifier is created, since the probe it starts reads these answers and
  // delays.
  arrange(channel);
  const notifier = new BiometricNotifier(new SecureStore(storage), new NativeBiometric(channel), createStore());
  return { storage, channel, notifier };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BiometricNotifier', () => {
  it.each<[string, string | null, (c: FakeBiometricChannel) => void, { enabled: boolean; available: boolean }]>([
    ['stored on, device ready', '1', () => undefined, { enabled: true, available: true }],
    ['"true" is not on', 'true', () => undefined, { enabled: false, available: true }],
    ['no answer from the device, even with "1" stored', '1', (c) => (c.answers.isDeviceSupported = null), { enabled: false, available: false }],
    ['no native side', '1', (c) => c.failAsUnavailable(), { enabled: false, available: false }],
    ['a probe later than 900 ms', '1', (c) => (c.delays.canCheckBiometrics = 1000), { enabled: false, available: false }],
  ])('probes once: %s', async (_case, stored, arrange, expected) => {
    const { notifier } = await setup(stored, arrange);
    expect(notifier.state.loading).toBe(true);

    // 2000 ms covers both the 900 ms limit and the fake's late answer at 1000 ms, so that answer
    // is also shown not to change the state afterwards.
    await jest.advanceTimersByTimeAsync(2000);

    // The message stays null even when the device is unavailable; only an attempt to turn the
    // switch on produces one.
    expect(notifier.state).toEqual({ ...expected, loading: false, message: null });
  });

  it('ignores the switch before the first probe ends', async () => {
    // The clock is never advanced in this test, so the 500 ms answer stays pending and the
    // notifier is still loading when the switch is used.
    const { notifier, channel, storage } = await setup(null, (c) => (c.delays.isDeviceSupported = 500));

    await notifier.setEnabled(true);

    expect(channel.calls.map((c) => c.method)).toEqual(['isDeviceSupported']);
    expect(storage.values.size).toBe(0);
  });

  it('turning on while unavailable: the message and no prompt', async () => {
    const { notifier, channel } = await setup(null, (c) => (c.answers.canCheckBiometrics = false));
    await jest.advanceTimersByTimeAsync(10);

    await notifier.setEnabled(true);

    expect(notifier.state).toMatchObject({ enabled: false, message: 'Biometrik belum aktif di perangkat ini.' });
    expect(channel.calls.some((c) => c.method === 'authenticate')).toBe(false);
  });

  it('turning on and cancelling: no change, no message, nothing written', async () => {
    const { notifier, storage } = await setup(null, (c) => (c.answers.authenticate = false));
    // Lets the first probe finish. Without it the switch would be ignored as too early, and the
    // checks below would hold without any prompt having been shown.
    await jest.advanceTimersByTimeAsync(10);

    await notifier.setEnabled(true);

    expect(notifier.state).toMatchObject({ enabled: false, message: null });
    expect(storage.values.size).toBe(0);
  });

  it('a prompt unanswered for 30 s counts as cancelled and is taken down', async () => {
    const { notifier, storage, channel } = await setup(null, (c) => (c.delays.authenticate = 60_000));
    await jest.advanceTimersByTimeAsync(10);

    // Not awaited yet: the promise settles only once the clock moves, so awaiting it here would
    // hang.
    const turningOn = notifier.setEnabled(true);
    // Pins the limit to the millisecond: no cancel at 29,999 ms, one at 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(channel.cancels).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await turningOn;

    expect(channel.cancels).toBe(1);
    expect(notifier.state).toMatchObject({ enabled: false, message: null });
    expect(storage.values.size).toBe(0);
  });

  it('turning on after the prompt writes "1"', async () => {
    const { notifier, storage, channel } = await setup(null);
    await jest.advanceTimersByTimeAsync(10);

    await notifier.setEnabled(true);

    expect(channel.calls.at(-1)?.prompt?.subtitle).toBe('Aktifkan login biometrik Vemkorani');
    expect(storage.values.get(BIOMETRIC_ENTRY)).toBe('1');
    expect(notifier.state.enabled).toBe(true);
  });

  it('turning off: no prompt, "0" written, the message cleared, even when unavailable', async () => {
    const { notifier, storage, channel } = await setup('1', (c) => (c.answers.canCheckBiometrics = false));
    await jest.advanceTimersByTimeAsync(10);
    // Provokes the "not active" message on the unavailable device, so the null checked at the end
    // shows that turning off cleared it.
    await notifier.setEnabled(true);

    await notifier.setEnabled(false);

    // Off is stored as an explicit '0' over the seeded '1'; the entry is not removed.
    expect(storage.values.get(BIOMETRIC_ENTRY)).toBe('0');
    expect(notifier.state).toMatchObject({ enabled: false, message: null });
    expect(channel.calls.some((c) => c.method === 'authenticate')).toBe(false);
  });
});
