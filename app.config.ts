import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; src/config/settings.ts reads
// them inside the bundle. Only the app identity and plugins live here.

// A build for a real card gateway must carry that merchant's signature: without
// it the form would go out with the sandbox's, so such a build is refused here.
if (process.env.EXPO_PUBLIC_PAYMENT_URL && !process.env.EXPO_PUBLIC_PAYMENT_SIGNATURE) {
  throw new Error(
    'EXPO_PUBLIC_PAYMENT_URL is set but EXPO_PUBLIC_PAYMENT_SIGNATURE is not: set the merchant signature of that gateway ' +
      '(or leave both unset to use the sandbox gateway).',
  );
}

const config: ExpoConfig = {
  name: 'QOR',
  slug: 'qor-mobile',
  version: '1.0.0',
  orientation: 'default',
  scheme: ['qor', 'QOR'],
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.qor.mobile',
  },
  ios: {
    bundleIdentifier: 'com.qor.mobile',
    supportsTablet: true,
    infoPlist: {
      // The mail hand-over asks whether these apps can compose before it opens the system composer.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'QOR',
  },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
    'expo-video',
    'expo-splash-screen',
    'expo-font',
    // Google's maps on both phones; the keys are build settings, never committed.
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_KEY || undefined,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_KEY || undefined,
      },
    ],
  ],
  extra: {
    e2e: process.env.EXPO_PUBLIC_E2E === '1',
    /** iOS draws Google's maps only when the build carries a key for them. */
    googleMapsOnIos: !!process.env.GOOGLE_MAPS_IOS_KEY,
  },
};

export default config;
