import { loadModuleSync } from '@expo/require-utils';
import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

import type * as ParseEnvModule from './src/core/env/parseEnv';

// The config loader compiles only this file, so the app's own validator is loaded through it.
const { parseEnv, rawEnvFromProcess } = loadModuleSync(
  path.join(__dirname, 'src/core/env/parseEnv.ts'),
) as typeof ParseEnvModule;

// Fails `expo start`, `expo export` and native builds with a message naming the bad variable.
const env = parseEnv(rawEnvFromProcess());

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
  },
  plugins: [
    'expo-router',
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
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiOrigin: env.apiOrigin,
  },
};

export default config;
