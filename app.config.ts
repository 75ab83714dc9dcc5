import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';
import path from 'node:path';

import type * as ParseEnvModule from './src/core/env/parseEnv';
import type * as PaymentAppSchemesModule from './src/features/escrow/pay/paymentAppSchemes';

// The config loader compiles only this file, so the app's own validator is loaded through it.
const { parseEnv, rawEnvFromProcess } = loadModuleSync(
  path.join(__dirname, 'src/core/env/parseEnv.ts'),
) as typeof ParseEnvModule;

// Fails `expo start`, `expo export` and native builds with a message naming the bad variable.
const env = parseEnv(rawEnvFromProcess());

const { PAYMENT_HAND_OFF_SCHEMES } = loadModuleSync(
  path.join(__dirname, 'src/features/escrow/pay/paymentAppSchemes.ts'),
) as typeof PaymentAppSchemesModule;

/**
 * Android 11+ answers "can this be opened?" only for link schemes the manifest declares, so the
 * gateway page could never hand a payment to an e-wallet or banking app without these. An
 * intent: link is handed over as the app link it names, so it is asked about under that scheme.
 */
const withPaymentAppQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

/*
 * Permissions that libraries bring into the merged manifest but no screen of the app uses; the
 * manifest merger drops them. Kept on purpose: INTERNET and ACCESS_NETWORK_STATE (the service,
 * the offline banner), CAMERA (photos of goods, chat, disputes, KYC), POST_NOTIFICATIONS (home's
 * notification question), READ/WRITE_EXTERNAL_STORAGE up to Android 12 (expo-image-picker asks for
 * both before the gallery there, and for WRITE before the camera up to Android 9), USE_BIOMETRIC
 * and USE_FINGERPRINT (biometric unlock; androidx.biometric reads fingerprints through the older
 * permission on Android 7 to 8.1, which the build still supports), and WAKE_LOCK, which the push
 * and work libraries take without checking.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  // React Native's development overlay; release builds draw no window over other apps.
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  // NetInfo reads Wi-Fi details only with it; the app asks only whether it is online.
  'android.permission.ACCESS_WIFI_STATE',
  // expo-notifications: restoring scheduled notifications after a reboot, and push delivery; the
  // app schedules none and registers no push token.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'com.google.android.c2dm.permission.RECEIVE',
  // ShortcutBadger (inside expo-notifications): launcher badge counts, which the app never sets.
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
  // expo-screen-capture: noticing screenshots (and reading them); the API key page only blocks
  // capture, which needs no permission.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

const config: ExpoConfig = {
  name: 'Vemkorani',
  slug: 'vemkorani',
  version: '1.0.0',
  scheme: 'vemkorani',
  orientation: 'portrait',
  icon: './assets/illustrations/vemkorani_app_icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vemkorani.mobile',
    allowBackup: false,
    softwareKeyboardLayoutMode: 'resize',
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/illustrations/vemkorani_app_icon.png',
      backgroundColor: '#F8F7EF',
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: env.webDomain }],
      },
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/illustrations/vemkorani_app_icon.png',
    // The page's texts are Indonesian: screen readers pick their voice and rules from this.
    lang: 'id',
  },
  plugins: [
    // One bundle on the web too, as on Android: a route loaded on first visit leaves the page below
    // on screen while its code arrives, and split routes measured no faster start.
    ['expo-router', { asyncRoutes: false }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Vemkorani memerlukan akses foto untuk melampirkan bukti dan dokumen.',
        cameraPermission: 'Vemkorani memerlukan akses kamera untuk memotret bukti dan dokumen.',
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { color: '#11422C' }],
    '@react-native-google-signin/google-signin',
    ['@sentry/react-native/expo', {}],
    // Biometric unlock: androidx BiometricPrompt behind the biometric channel.
    'expo-local-authentication',
    // The share target: SEND of plain text only (links from marketplace apps), no files or images.
    ['expo-share-intent', { androidIntentFilters: ['text/plain'], disableIOS: true }],
  ],
  experiments: {
    typedRoutes: true,
  },
  extra: {
    apiOrigin: env.apiOrigin,
  },
};

export default withPaymentAppQueries(config, PAYMENT_HAND_OFF_SCHEMES);
