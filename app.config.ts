import type { ExpoConfig } from 'expo/config';

import testIds from './src/config/ad_test_ids.json';
import release from './src/config/release_settings.json';

const androidPackageId = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? release.androidPackageId;
// Only a release build (EXPO_PUBLIC_ADS_MODE=release) carries the app's own
// Mobile Ads app id; every other build gets Google's test app id, as the ad
// ids in src/config/settings.ts do.
const admobAppId =
  process.env.EXPO_PUBLIC_ADS_MODE === 'release'
    ? (process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? release.admobAppId)
    : testIds.admobAppId;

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
    ['react-native-google-mobile-ads', { androidAppId: admobAppId }],
  ],
  extra: { admobAppId },
};

export default config;
