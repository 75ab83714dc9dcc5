/*
 * Forwards each biometric call to the host's native module by channel and method name, and narrows
 * the untyped reply.
 */
import type { BiometricChannel } from '@/core/platform/biometricChannel/types';
import { invokeNativeMethod } from '@/core/platform/shareChannel/nativeChannel';

const CHANNEL = 'com.vemkorani.mobile/biometric';

/**
 * No coercion: a reply of 1 gives null, not true.
 */
function asBoolean(answer: unknown): boolean | null {
  return typeof answer === 'boolean' ? answer : null;
}

export const biometricChannel: BiometricChannel = {
  isDeviceSupported: async () => asBoolean(await invokeNativeMethod(CHANNEL, 'isDeviceSupported')),
  canCheckBiometrics: async () => asBoolean(await invokeNativeMethod(CHANNEL, 'canCheckBiometrics')),
  // Picking out the three texts keeps extra properties of the caller's object from being sent.
  authenticate: async ({ title, subtitle, negativeButtonText }) =>
    asBoolean(await invokeNativeMethod(CHANNEL, 'authenticate', { title, subtitle, negativeButtonText })),
};
