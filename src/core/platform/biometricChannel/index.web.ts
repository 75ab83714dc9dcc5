import type { BiometricChannel } from '@/core/platform/biometricChannel/types';
import { PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';
import { readWebStandins } from '@/core/platform/webStandins';

const CHANNEL = 'com.vemkorani.mobile/biometric';

/** Browsers have no biometric prompt of ours: unsupported unless an end-to-end test scripts it. */
export const biometricChannel: BiometricChannel = {
  isDeviceSupported: () => Promise.resolve(readWebStandins().biometric?.deviceSupported ?? false),
  canCheckBiometrics: () => Promise.resolve(readWebStandins().biometric?.canCheck ?? false),
  authenticate: () => {
    const scripted = readWebStandins().biometric?.authenticate ?? false;
    if (scripted === 'throw') {
      return Promise.reject(new PlatformChannelError(CHANNEL, 'authenticate', new Error('Scripted failure')));
    }
    return Promise.resolve(scripted);
  },
  // A scripted prompt answers at once; there is never one left to take down.
  cancelAuthenticate: () => Promise.resolve(),
};
