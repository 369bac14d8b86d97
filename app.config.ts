import type { ExpoConfig } from 'expo/config';

import release from './src/utils/release_settings.json';

const androidPackageId = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? release.androidPackageId;
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? release.admobAppId;

const config: ExpoConfig = {
  name: 'Quantivo',
  slug: 'quantivo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackageId,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#3ca49b',
    },
  },
  web: {
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Quantivo',
    themeColor: '#3ca49b',
  },
  plugins: [
    'expo-sqlite',
    'expo-image',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
  extra: { admobAppId },
};

export default config;
