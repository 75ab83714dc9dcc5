import type { BiometricChannel } from '@/core/platform/biometricChannel/types';

/** Browsers have no biometric prompt of ours: the device reports none, so unlock is never offered. */
export const biometricChannel: BiometricChannel = {
  isDeviceSupported: () => Promise.resolve(false),
  canCheckBiometrics: () => Promise.resolve(false),
  authenticate: () => Promise.resolve(false),
  // No prompt is ever shown, so there is none to take down.
  cancelAuthenticate: () => Promise.resolve(),
};
