import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settings } = require('./buildSettings');

const config: ExpoConfig = {
  name: 'Volanix Auto',
  slug: 'volanix-auto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './images/topBanner.png',
  android: { package: settings.androidPackage },
  ios: { bundleIdentifier: settings.iosBundleId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-image',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admob.androidAppId, iosAppId: settings.admob.iosAppId },
    ],
    ['./plugins/withPictureCleartext', { pictureBase: settings.pictureBase }],
  ],
  extra: {
    pictureBase: settings.pictureBase,
    adUnits: { android: settings.admob.android, ios: settings.admob.ios },
  },
};

export default config;
