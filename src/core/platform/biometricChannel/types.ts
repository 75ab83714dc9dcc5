/** The texts of the system prompt, passed to "authenticate" under these keys. */
export interface BiometricPrompt {
  title: string;
  subtitle: string;
  negativeButtonText: string;
}

/**
 * The biometric channel "com.vemkorani.mobile/biometric". Each method gives the platform's boolean
 * answer, or null when it answered anything else. Rejects with `ChannelUnavailableError` (no
 * native side) or `PlatformChannelError` (the call failed there). No time limits of its own.
 */
export interface BiometricChannel {
  isDeviceSupported(): Promise<boolean | null>;
  canCheckBiometrics(): Promise<boolean | null>;
  authenticate(prompt: BiometricPrompt): Promise<boolean | null>;
  /** Takes down a prompt that is still showing; its `authenticate` then answers false. */
  cancelAuthenticate(): Promise<void>;
}
