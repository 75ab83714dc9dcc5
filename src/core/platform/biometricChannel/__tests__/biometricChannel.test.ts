/*
 * Covers both implementations of the biometric channel. The native one is driven by placing a mock
 * module in NativeModules under the channel name, which shows what is sent and how answers and
 * errors are translated. The web one is driven by a global script object, and with no script it
 * answers false.
 */
import { NativeModules } from 'react-native';

import { biometricChannel } from '@/core/platform/biometricChannel/index';
import { biometricChannel as webBiometricChannel } from '@/core/platform/biometricChannel/index.web';
import type { WebStandins } from '@/core/platform/webStandins';
import { ChannelUnavailableError, PlatformChannelError } from '@/core/platform/shareChannel/channelErrors';

const CHANNEL = 'com.vemkorani.mobile/biometric';
/**
 * The cast lets tests add and delete a module under the channel name.
 */
const modules = NativeModules as Record<string, unknown>;
const PROMPT = { title: 'Verifikasi Sidik Jari / Wajah', subtitle: 'Buka Vemkorani dengan biometrik', negativeButtonText: 'Batal' };

afterEach(() => {
  // Both places are shared by the tests here, so a leftover module would break the missing-module
  // case and a leftover script the default web answers.
  delete modules[CHANNEL];
  delete globalThis.__VEMKORANI_WEB_STANDINS__;
});

describe('Android biometric channel', () => {
  it('sends the prompt texts under their keys and gives the answer', async () => {
    const authenticate = jest.fn().mockResolvedValue(true);
    modules[CHANNEL] = { authenticate };
    await expect(biometricChannel.authenticate(PROMPT)).resolves.toBe(true);
    expect(authenticate).toHaveBeenCalledWith(PROMPT);
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
    ['yes', null],
    [1, null],
  ])('reads the answer %p as %p', async (answer, expected) => {
    modules[CHANNEL] = { isDeviceSupported: jest.fn().mockResolvedValue(answer) };
    // The answer is not judged by truthiness: 'yes' and 1 become null rather than true, so a
    // malformed reply cannot pass as a successful check.
    await expect(biometricChannel.isDeviceSupported()).resolves.toBe(expected);
  });

  it('tells a missing native side from a failing one', async () => {
    // No module is registered yet, so this first call meets a missing native side; the next line
    // registers one whose method rejects.
    await expect(biometricChannel.canCheckBiometrics()).rejects.toBeInstanceOf(ChannelUnavailableError);
    modules[CHANNEL] = { canCheckBiometrics: jest.fn().mockRejectedValue(new Error('no hardware')) };
    await expect(biometricChannel.canCheckBiometrics()).rejects.toBeInstanceOf(PlatformChannelError);
  });
});

describe('web biometric stand-in', () => {
  it('reports no biometrics by default', async () => {
    await expect(webBiometricChannel.isDeviceSupported()).resolves.toBe(false);
    await expect(webBiometricChannel.canCheckBiometrics()).resolves.toBe(false);
    await expect(webBiometricChannel.authenticate(PROMPT)).resolves.toBe(false);
  });

  it.each<[string, WebStandins['biometric'], boolean]>([
    ['passes', { deviceSupported: true, canCheck: true, authenticate: true }, true],
    ['cancels', { deviceSupported: true, canCheck: true, authenticate: false }, false],
  ])('follows a scripted prompt that %s', async (_case, biometric, expected) => {
    // Setting the script after import works because the web channel reads it anew on each call.
    globalThis.__VEMKORANI_WEB_STANDINS__ = { biometric };
    await expect(webBiometricChannel.isDeviceSupported()).resolves.toBe(true);
    await expect(webBiometricChannel.canCheckBiometrics()).resolves.toBe(true);
    await expect(webBiometricChannel.authenticate(PROMPT)).resolves.toBe(expected);
  });

  it('fails the prompt like a broken channel when told to throw', async () => {
    globalThis.__VEMKORANI_WEB_STANDINS__ = { biometric: { authenticate: 'throw' } };
    // A rejection differs from a cancelled prompt, which resolves to false.
    await expect(webBiometricChannel.authenticate(PROMPT)).rejects.toBeInstanceOf(PlatformChannelError);
  });
});
