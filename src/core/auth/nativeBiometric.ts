import type { BiometricChannel } from '@/core/platform/biometricChannel/types';
import { withTimeout } from '@/core/utils/withTimeout';

const LATE = Symbol('late');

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

  /**
   * The prompt, answered within `limitMs`: a later answer counts as cancelled, and the prompt is
   * taken down, since the system keeps it showing and refuses the next one while it is up.
   */
  async authenticateWithin(reason: string, limitMs: number): Promise<boolean> {
    const answer = await withTimeout(this.authenticate(reason), limitMs, LATE);
    if (answer !== LATE) return answer;
    await readsTrue(() => this.channel.cancelAuthenticate());
    return false;
  }
}
