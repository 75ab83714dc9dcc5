import type { BiometricChannel } from '@/core/platform/biometricChannel/types';

const readsTrue = async (call: () => Promise<unknown>): Promise<boolean> => {
  try {
    return (await call()) === true;
  } catch {
    // A missing native handler or a platform failure reads as "no".
    return false;
  }
};

/** The biometric channel's client: every answer is a plain yes or no, and it never throws. */
export class NativeBiometric {
  constructor(private readonly channel: BiometricChannel) {}

  isDeviceSupported(): Promise<boolean> {
    return readsTrue(() => this.channel.isDeviceSupported());
  }

  get canCheckBiometrics(): Promise<boolean> {
    return readsTrue(() => this.channel.canCheckBiometrics());
  }

  authenticate(reason: string): Promise<boolean> {
    return readsTrue(() =>
      this.channel.authenticate({
        title: 'Verifikasi Sidik Jari / Wajah',
        subtitle: reason,
        negativeButtonText: 'Batal',
      }),
    );
  }
}
