/*
 * Stands in for the biometric channel in tests. The three methods that give an answer share one
 * path, which records the call, waits out any delay, then throws the scripted failure or returns
 * the scripted answer. Tests steer it by changing the public tables between calls.
 */
import type { BiometricChannel, BiometricPrompt } from '@/core/platform/biometricChannel/types';
import { ChannelUnavailableError } from '@/core/platform/shareChannel/channelErrors';

/**
 * cancelAuthenticate has no answer to script, so it stays out of the tables and is counted in
 * cancels instead.
 */
type Method = Exclude<keyof BiometricChannel, 'cancelAuthenticate'>;

const CHANNEL = 'com.vemkorani.mobile/biometric';

/** In-memory biometric channel: per-method answers, delays and failures; records every call. */
export class FakeBiometricChannel implements BiometricChannel {
  answers: Record<Method, boolean | null> = {
    isDeviceSupported: true,
    canCheckBiometrics: true,
    authenticate: true,
  };
  delays: Partial<Record<Method, number>> = {};
  /**
   * A failure stays set for every later call of its method until the test deletes it.
   */
  failures: Partial<Record<Method, Error>> = {};
  readonly calls: { method: Method; prompt?: BiometricPrompt }[] = [];
  /** How often a prompt was taken down. */
  cancels = 0;

  /** As a host without the native side: every method rejects. */
  failAsUnavailable(): void {
    for (const method of Object.keys(this.answers) as Method[]) {
      this.failures[method] = new ChannelUnavailableError(CHANNEL, method);
    }
  }

  isDeviceSupported(): Promise<boolean | null> {
    return this.answer('isDeviceSupported');
  }

  canCheckBiometrics(): Promise<boolean | null> {
    return this.answer('canCheckBiometrics');
  }

  authenticate(prompt: BiometricPrompt): Promise<boolean | null> {
    return this.answer('authenticate', prompt);
  }

  cancelAuthenticate(): Promise<void> {
    // Only counts: an authenticate call still waiting on its delay is not settled by this.
    this.cancels += 1;
    return Promise.resolve();
  }

  private async answer(method: Method, prompt?: BiometricPrompt): Promise<boolean | null> {
    this.calls.push(prompt ? { method, prompt } : { method });
    const delay = this.delays[method] ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // Read after the delay, as the answer is, so a test can change the outcome while a call is
    // pending.
    const failure = this.failures[method];
    if (failure) throw failure;
    return this.answers[method];
  }
}
