/*
 * Drives the Android channel against a mocked expo-local-authentication and the web channel as it
 * stands. Each Android case scripts what the library answers, calls one channel method and checks
 * the boolean, null or error that comes out. The mocks are shared by all cases and reset after
 * each one, so a case has to set every answer it depends on.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricChannel } from '@/core/platform/biometricChannel/index';
import { biometricChannel as webBiometricChannel } from '@/core/platform/biometricChannel/index.web';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';

// Jest lifts this call above the imports, so the channel module also receives these mocks. The
// real types module is spread in first because the channel compares levels with
// SecurityLevel.SECRET at run time; without the enum that comparison would throw.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual<object>('expo-local-authentication/build/LocalAuthentication.types'),
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);
const PROMPT = { title: 'Verifikasi Sidik Jari / Wajah', subtitle: 'Buka Vemkorani dengan biometrik', negativeButtonText: 'Batal' };
const { NONE, SECRET, BIOMETRIC_STRONG } = LocalAuthentication.SecurityLevel;

afterEach(() => {
  // Resetting drops the scripted answers as well as the recorded calls, so
  // toHaveBeenCalledTimes(1) counts a single case and no answer leaks into the next.
  jest.resetAllMocks();
});

describe('Android biometric channel', () => {
  // With hardware present the channel returns true before it reads the level, so NONE in the first
  // row has no effect. In the other rows the level decides: SECRET or higher is true, NONE is
  // false, and the string 'secret' gives null because only a number can be compared.
  it.each<[string, unknown, unknown, boolean | null]>([
    ['biometric hardware', true, NONE, true],
    ['no hardware but a screen lock', false, SECRET, true],
    ['no hardware, a stronger level reported', false, BIOMETRIC_STRONG, true],
    ['neither hardware nor a screen lock', false, NONE, false],
    ['an odd level', false, 'secret', null],
  ])('calls a device supported with %s', async (_case, hardware, level, expected) => {
    library.hasHardwareAsync.mockResolvedValue(hardware as boolean);
    library.getEnrolledLevelAsync.mockResolvedValue(level as LocalAuthentication.SecurityLevel);
    await expect(biometricChannel.isDeviceSupported()).resolves.toBe(expected);
  });

  // Only real booleans pass through: 'yes' is truthy yet reads as null, so a malformed answer is
  // never taken for an enrolment.
  it.each([
    [true, true],
    [false, false],
    [undefined, null],
    ['yes', null],
  ])('reads an enrolment answer of %p as %p', async (answer, expected) => {
    library.isEnrolledAsync.mockResolvedValue(answer as boolean);
    await expect(biometricChannel.canCheckBiometrics()).resolves.toBe(expected);
  });

  it('shows a biometric-only prompt with our title, subtitle and cancel button', async () => {
    library.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometricChannel.authenticate(PROMPT)).resolves.toBe(true);
    // disableDeviceFallback is what keeps the prompt biometric-only, and cancelLabel carries the
    // negative button's text.
    expect(library.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Verifikasi Sidik Jari / Wajah',
      promptSubtitle: 'Buka Vemkorani dengan biometrik',
      cancelLabel: 'Batal',
      disableDeviceFallback: true,
    });
  });

  // A refusal the library reports itself is false, whatever its error code; null is kept for
  // results with no readable success field.
  it.each<[string, unknown, boolean | null]>([
    ['a cancelled prompt', { success: false, error: 'user_cancel' }, false],
    ['a locked-out sensor', { success: false, error: 'lockout' }, false],
    ['no result object', undefined, null],
    ['a result without success', { error: 'unknown' }, null],
  ])('reads %s', async (_case, result, expected) => {
    library.authenticateAsync.mockResolvedValue(result as LocalAuthentication.LocalAuthenticationResult);
    await expect(biometricChannel.authenticate(PROMPT)).resolves.toBe(expected);
  });

  it('tells a build without the module from a call that failed in it', async () => {
    // The code property alone selects the error class: ERR_UNAVAILABLE becomes
    // ChannelUnavailableError, and any other code becomes PlatformChannelError.
    library.isEnrolledAsync.mockRejectedValue(Object.assign(new Error('not linked'), { code: 'ERR_UNAVAILABLE' }));
    await expect(biometricChannel.canCheckBiometrics()).rejects.toBeInstanceOf(ChannelUnavailableError);
    library.authenticateAsync.mockRejectedValue(Object.assign(new Error('no activity'), { code: 'ERR_MISSING_ACTIVITY' }));
    // Catching turns the rejection into a value, so its class and its fields can both be checked
    // from one call.
    const failure = await biometricChannel.authenticate(PROMPT).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelError);
    expect(failure).toMatchObject({ code: 'ERR_MISSING_ACTIVITY', method: 'authenticate' });
  });

  it('takes a showing prompt down through the library', async () => {
    library.cancelAuthenticate.mockResolvedValue(undefined);
    await biometricChannel.cancelAuthenticate();
    expect(library.cancelAuthenticate).toHaveBeenCalledTimes(1);
  });
});

describe('web biometric channel', () => {
  it('reports no biometrics and never passes a prompt', async () => {
    await expect(webBiometricChannel.isDeviceSupported()).resolves.toBe(false);
    await expect(webBiometricChannel.canCheckBiometrics()).resolves.toBe(false);
    await expect(webBiometricChannel.authenticate(PROMPT)).resolves.toBe(false);
  });
});
