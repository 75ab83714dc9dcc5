import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricChannel } from '@/core/platform/biometricChannel/types';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';

const CHANNEL = 'com.vemkorani.mobile/biometric';

/**
 * No coercion: a reply of 1 gives null, not true.
 */
function asBoolean(answer: unknown): boolean | null {
  return typeof answer === 'boolean' ? answer : null;
}

/** Runs one library call as a channel method: a build without the module is "unavailable", any other failure the platform's. */
async function call<T>(method: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (cause) {
    if (isUnavailable(cause)) throw new ChannelUnavailableError(CHANNEL, method);
    throw new PlatformChannelError(CHANNEL, method, cause);
  }
}

function isUnavailable(cause: unknown): boolean {
  return typeof cause === 'object' && cause !== null && 'code' in cause && cause.code === 'ERR_UNAVAILABLE';
}

/**
 * expo-local-authentication (androidx BiometricPrompt). "Supported" is biometric hardware or a
 * screen lock; "can check" is an enrolled biometric; the prompt takes biometrics only, so its
 * negative button is ours ("Batal") rather than the system's "use PIN".
 */
export const biometricChannel: BiometricChannel = {
  isDeviceSupported: () =>
    call('isDeviceSupported', async () => {
      if ((await LocalAuthentication.hasHardwareAsync()) === true) return true;
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (typeof level !== 'number') return null;
      return level >= LocalAuthentication.SecurityLevel.SECRET;
    }),
  canCheckBiometrics: () =>
    call('canCheckBiometrics', async () => asBoolean(await LocalAuthentication.isEnrolledAsync())),
  authenticate: ({ title, subtitle, negativeButtonText }) =>
    call('authenticate', async () => {
      const result: unknown = await LocalAuthentication.authenticateAsync({
        promptMessage: title,
        promptSubtitle: subtitle,
        cancelLabel: negativeButtonText,
        disableDeviceFallback: true,
      });
      if (typeof result !== 'object' || result === null || !('success' in result)) return null;
      return asBoolean(result.success);
    }),
  cancelAuthenticate: () => call('cancelAuthenticate', () => LocalAuthentication.cancelAuthenticate()),
};
